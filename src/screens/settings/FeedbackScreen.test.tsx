import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import FeedbackScreen from './FeedbackScreen';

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
  expect(screen.getByText('13/1000')).toBeTruthy();
  submit();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Text must be at least 50 characters.',
  );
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
  SessionStore.setCanAdRequest(true);
  SessionStore.setAdEnable(ads);
  SessionStore.setAdBannerFeedbackScreen(banner);
  render(<FeedbackScreen />);
  expect(screen.queryAllByTestId('banner-ad-container')).toHaveLength(count);
});
