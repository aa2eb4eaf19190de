/*
 * Checks the feedback form from the user's side, by labels, roles and visible text. The first
 * tests draw the whole screen with its real hook, while the last two go through `drawForm`, which
 * lays chosen state over the hook's first model to reach the loader and the dialog without sending
 * anything. The session store is shared between tests and is reset before each one.
 */
import React from 'react';
import {Modal, StyleSheet} from 'react-native';
import {
  fireEvent,
  render,
  renderHook,
  screen,
  within,
} from '@testing-library/react-native';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import FeedbackScreen from './FeedbackScreen';
import {FeedbackView} from './FeedbackView';
import {useFeedbackScreen} from './useFeedbackScreen';

beforeEach(() => resetSessionStoreForTests());

function field(label: string) {
  return screen.getByLabelText(label);
}

const submit = () =>
  fireEvent.press(screen.getByRole('button', {name: 'Submit'}));

it('shows each failed rule at its field as an announced error', () => {
  render(<FeedbackScreen />);
  expect(screen.getByText('Feedback')).toBeTruthy();
  expect(screen.getByText('0/1000')).toBeTruthy();

  // All three fields are empty here, yet `getByRole` fails on more than one match, so this also
  // proves that a submit shows one error at a time, the name's first.
  submit();
  expect(screen.getByRole('alert')).toHaveTextContent(
    "This field is required and can't be empty",
  );
  expect(field('Full name').props.accessibilityHint).toBe(
    "This field is required and can't be empty",
  );

  fireEvent.changeText(field('Full name'), 'Ann');
  fireEvent.changeText(field('Email'), 'ann@example');
  submit();
  expect(screen.getByRole('alert')).toHaveTextContent('Invalid email address');

  fireEvent.changeText(field('Email'), 'ann@example.com');
  fireEvent.changeText(field('Suggestion'), '  too short  ');
  // The counter includes the spaces: 2 + 9 + 2 = 13.
  expect(screen.getByText('13/1000')).toBeTruthy();
  submit();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Text must be at least 50 characters.',
  );
  // The error takes the counter's place instead of joining it.
  expect(screen.queryByText('13/1000')).toBeNull();
});

it('limits the inputs as the form says', () => {
  render(<FeedbackScreen />);
  expect(field('Full name').props.maxLength).toBe(50);
  expect(field('Suggestion').props.maxLength).toBe(1000);
  expect(field('Suggestion').props.multiline).toBe(true);
  expect(field('Email').props.keyboardType).toBe('email-address');
});

it.each([
  [true, true, 1],
  [true, false, 0],
  [false, true, 0],
])('ads %p, feedback banner %p: %p banners', (ads, banner, count) => {
  // Kept true in each row so that only the two flags of the table decide the count.
  SessionStore.setCanAdRequest(true);
  SessionStore.setAdEnable(ads);
  SessionStore.setAdBannerFeedbackScreen(banner);
  render(<FeedbackScreen />);
  expect(screen.queryAllByTestId('banner-ad-container')).toHaveLength(count);
});

/** The form as the hook first describes it, with the given state over it. */
function drawForm(state: Partial<ReturnType<typeof useFeedbackScreen>>) {
  // The model is a snapshot: later state changes in this hook do not redraw the view.
  const {result} = renderHook(() => useFeedbackScreen());
  const model = {...result.current, ...state};
  render(<FeedbackView model={model} />);
  return model;
}

it('dims the screen behind the blocking loader while a send runs', () => {
  drawForm({isLoading: true});
  // The loader's modal stays mounted while hidden, so the visible one has to be picked out.
  const layer = screen
    .UNSAFE_getAllByType(Modal)
    .find(m => m.props.visible !== false);
  expect(layer?.props.transparent).toBe(true);
  expect(layer?.findAllByProps({testID: 'loader'})).not.toHaveLength(0);
  // The last two hex digits are the opacity: 0x88 is 136 of 255, about 53%.
  expect(
    StyleSheet.flatten(screen.getByTestId('loader').props.style),
  ).toMatchObject({flex: 1, backgroundColor: '#00000088'});
});

it('shows the answer\'s message as the dialog\'s title with only "Ok" under it', () => {
  const ok = jest.fn();
  drawForm({
    isFeebackAlertShow: true,
    alertTitle: 'Thank you for your feedback!',
    handleRateUsThankOk: ok,
  });
  const dialog = within(screen.getByTestId('rate-us-thank-dialog'));
  // Every text line on the sheet, empty ones included.
  expect(dialog.queryAllByText(/^.*$/).map(t => t.props.children)).toEqual([
    'Thank you for your feedback!',
    'Ok',
  ]);
  fireEvent.press(dialog.getByRole('button', {name: 'Ok'}));
  expect(ok).toHaveBeenCalledTimes(1);
});
