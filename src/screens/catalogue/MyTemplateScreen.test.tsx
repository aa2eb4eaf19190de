/*
 * Runs the real screen with its hook and view, replacing the page loader by a mock and the host by
 * a fake. The loader mock does not answer by itself: a test opens the screen, checks the request's
 * first two arguments, then passes a page to the callback the screen handed in as the third. This
 * lets the states before and after an answer be checked separately. The creator id comes from the
 * fake host, which can hold it back until a test releases it.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {Alerts} from '../../platform/alerts';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationService} from '../../host/NavigationService';
import {AppUtils} from '../../state/AppUtils';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import {page} from './__fixtures__/gridAnswers';
import {loadCreatorPage} from './gridLoaders';
import MyTemplateScreen from './MyTemplateScreen';

// Jest hoists this call above the imports, so the screen gets the mock too. The other exports of
// the module stay real.
jest.mock('./gridLoaders', () => ({
  ...jest.requireActual('./gridLoaders'),
  loadCreatorPage: jest.fn(),
}));

const load = loadCreatorPage as jest.MockedFunction<typeof loadCreatorPage>;
const TABS = [
  {id: 0, name: 'Pending'},
  {id: 1, name: 'Approved'},
  {id: 2, name: 'Rejected'},
];
/**
 * The second record carries the text 'true' rather than the boolean, and empty notes. The tests on
 * the rejected tab depend on both details.
 */
const REJECTED = [
  {
    templateId: 501,
    templateName: 'Editable',
    editable: true,
    notes: 'Fix the music',
  },
  {templateId: 502, templateName: 'Locked', editable: 'true', notes: ''},
];

/**
 * Answers the most recent request through its callback, wrapped in `act` so that the state updates
 * are applied before the next check. At least one request must have been made, otherwise reading
 * the last call throws.
 */
function answerLast(
  result: Parameters<Parameters<typeof loadCreatorPage>[2]>[0],
) {
  const handler = load.mock.calls[load.mock.calls.length - 1][2];
  act(() => handler(result));
}
/**
 * The test renderer computes no layout, so the grid's layout event is fired by hand. The empty
 * async `act` then lets settled promises, such as the creator id, reach the screen.
 */
async function open() {
  render(<MyTemplateScreen />);
  fireEvent(screen.getByTestId('template-grid'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 600}},
  });
  await act(async () => {});
}

let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;

// The tab list must be set after the session store is reset, or the reset would take it away
// again. `mockReset` clears the loader's recorded calls, which the tests count from zero.
beforeEach(() => {
  jest.useFakeTimers();
  resetSessionStoreForTests();
  fakeHost.reset();
  load.mockReset();
  SessionStore.setCreatorTemplateStatusTabList(TABS);
  jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => {});
  toast = jest.spyOn(AppUtils, 'showToastMesaage').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('requests nothing before the creator id, then the pending tab of that creator', async () => {
  // Held before the screen opens, so the id is still pending when the first layout arrives.
  fakeHost.hold('getCreatorId');
  await open();
  expect(load).not.toHaveBeenCalled();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  await act(async () => fakeHost.release('getCreatorId'));
  expect(load).toHaveBeenCalledTimes(1);
  // The third argument is the callback, so the comparison stops after the page number and the
  // query.
  expect(load.mock.calls[0].slice(0, 2)).toEqual([
    1,
    {userId: 7, status: 0, hasCreatorId: true},
  ]);
  expect(screen.getByRole('tab', {name: 'Pending'})).toBeSelected();
});

it('a pull before the creator id waits for it: no request with user 0, the indicator until the first page', async () => {
  fakeHost.hold('getCreatorId');
  await open();
  // Reads the props anew at each call, because a render replaces the refresh control's props and a
  // saved copy would go stale.
  const refresh = () =>
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
  act(() => refresh().onRefresh());
  expect(load).not.toHaveBeenCalled();
  expect(refresh().refreshing).toBe(true);
  await act(async () => fakeHost.release('getCreatorId'));
  // One entry in this list proves two things: the pull did not send a request of its own, and it
  // did not add a second one when the id arrived.
  expect(load.mock.calls.map(call => call.slice(0, 2))).toEqual([
    [1, {userId: 7, status: 0, hasCreatorId: true}],
  ]);
  answerLast(page([{templateId: 1, templateName: 'One'}]));
  expect(refresh().refreshing).toBe(false);
  expect(screen.getByText('One')).toBeTruthy();
});

it('sends the creator id as the host gave it', async () => {
  // A text '0' could be mistaken for a missing id or be turned into a number. `toBe` on the string
  // rules out both.
  fakeHost.answer('getCreatorId', () => ['0', 'Nobody']);
  await open();
  expect(load.mock.calls[0][1].userId).toBe('0');
});

it('switching tabs empties the grid, shows the loader and asks for page 1 of that status', async () => {
  await open();
  answerLast(page([{templateId: 1, templateName: 'One'}]));
  // Pressing the tab that is already selected sends nothing, so the count stays at 1 and the next
  // request is `calls[1]`.
  fireEvent.press(screen.getByRole('tab', {name: 'Pending'}));
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('tab', {name: 'Approved'}));
  expect(load.mock.calls[1].slice(0, 2)).toEqual([
    1,
    {userId: 7, status: 1, hasCreatorId: true},
  ]);
  // The second request has not been answered yet, so the old card went away with the tab change
  // and not with new data.
  expect(screen.queryByText('One')).toBeNull();
  expect(screen.getByTestId('loader')).toBeTruthy();
});

it('outside the rejected tab every card opens the one-template feed, with no buttons', async () => {
  await open();
  // `editable` is false on purpose: outside the rejected tab it does not stop a card from opening.
  answerLast(page([{templateId: 9, templateName: 'Nine', editable: false}]));
  expect(screen.queryByLabelText('Template notes')).toBeNull();
  fireEvent.press(screen.getByRole('button', {name: 'Nine'}));
  expect(navigate).toHaveBeenCalledWith('template_review_screen', {
    template: expect.objectContaining({templateId: 9}),
    currentIndex: 0,
    templateList: [expect.objectContaining({templateId: 9})],
    fromScreenId: 0,
  });
});

describe('the rejected tab', () => {
  // Starts on the pending tab, answers it with an empty page, then moves to the rejected tab and
  // answers with the two records. The nested tests begin with both cards drawn.
  beforeEach(async () => {
    await open();
    answerLast(page([]));
    fireEvent.press(screen.getByRole('tab', {name: 'Rejected'}));
    answerLast(page(REJECTED));
  });

  it('edit only for editable exactly true; a locked card shows the toast and opens nothing', () => {
    // Both cards have an info button, but the text 'true' earns no edit button, hence 2 and 1.
    expect(screen.getAllByLabelText('Template notes')).toHaveLength(2);
    expect(screen.getAllByLabelText('Edit template')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Locked'));
    expect(toast).toHaveBeenCalledWith(
      "This template is rejected and can't editable",
    );
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Edit template'));
    expect(navigate.mock.calls[0][1]).toMatchObject({
      templateList: [expect.objectContaining({templateId: 501})],
    });
  });

  it('the notes dialog shows the notes, leaves out empty ones, and closes by Ok', () => {
    fireEvent.press(screen.getAllByLabelText('Template notes')[0]);
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('Fix the music')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Notes')).toBeNull();
    // The second record's notes are empty: the dialog still opens, found by its test id, but
    // without the earlier notes text.
    fireEvent.press(screen.getAllByLabelText('Template notes')[1]);
    expect(screen.getByTestId('rate-us-thank-dialog')).toBeTruthy();
    expect(screen.queryByText('Fix the music')).toBeNull();
  });
});

it('draws only the tab records of a status list holding other entries', async () => {
  // The cast gets entries past the type that a tab list should not hold. Null and the bare string
  // are dropped, while the record without a name stays as a tab with an empty label.
  SessionStore.setCreatorTemplateStatusTabList([
    null,
    'Pending',
    {id: 2, name: 'Rejected'},
    {id: 1},
  ] as never);
  await open();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map(t => t.props.accessibilityLabel)).toEqual(['Rejected', '']);
});
