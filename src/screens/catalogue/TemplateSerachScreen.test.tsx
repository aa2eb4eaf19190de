/*
 * Exercises the search screen through its text box, the grid's layout event and the event bus,
 * with the search loader mocked. Requests are read from the mock's calls and answered by hand
 * through the recorded handlers, which lets a test answer them late or out of order. Fake timers
 * give exact control over the typing delay. The tests cover the free search first and then the
 * form opened for a tag.
 */
import React from 'react';
import {Alerts} from '../../platform/alerts';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {eventBus} from '../../host/eventBus';
import {NavigationService} from '../../host/NavigationService';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {page, templates} from './__fixtures__/gridAnswers';
import {loadSearchPage} from './gridLoaders';
import TemplateSerachScreen from './TemplateSerachScreen';
import {startsSearchTimer} from './useTemplateSearchScreen';

jest.mock('./gridLoaders', () => ({
  ...jest.requireActual('./gridLoaders'),
  loadSearchPage: jest.fn(),
}));

const load = loadSearchPage as jest.MockedFunction<typeof loadSearchPage>;
/**
 * Reduces the calls to pairs of page and search text, such as [1, 'abcd'].
 */
const searches = () => load.mock.calls.map(([p, q]) => [p, q.search]);
function answerLast(
  result: Parameters<Parameters<typeof loadSearchPage>[2]>[0],
) {
  const handler = load.mock.calls[load.mock.calls.length - 1][2];
  act(() => handler(result));
}
/**
 * The opening search is sent on this layout event; rendering alone requests nothing.
 */
function open(params: Record<string, unknown> = {}) {
  render(<TemplateSerachScreen route={{params}} />);
  fireEvent(screen.getByTestId('template-grid'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 600}},
  });
}
/**
 * Looks the box up again on each use and throws if it is absent, so it suits search mode alone.
 */
const box = () => screen.getByLabelText('Search templates');
const type = (text: string) => fireEvent.changeText(box(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionStoreForTests();
  eventBus.removeAllListeners();
  load.mockReset();
  jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The timer starts for an empty text or for three or more UTF-16 units. The emoji counts as two,
// so it needs one more letter to pass.
it.each([
  ['', true],
  ['a', false],
  ['ab', false],
  ['abc', true],
  ['😀', false], // two UTF-16 units
  ['😀a', true],
])('the text %p starts the search timer: %p', (text, expected) => {
  expect(startsSearchTimer(text)).toBe(expected);
});

describe('search mode', () => {
  it('opens with the empty search, from the grid’s first layout', () => {
    open();
    expect(searches()).toEqual([[1, '']]);
    expect(load.mock.calls[0][1].tagId).toBeUndefined();
  });

  it('types with the 350 ms rule: one search for the text as it is when the step runs', () => {
    open();
    answerLast(page(templates(1, 10)));
    type('a');
    type('ab');
    wait(1000);
    expect(load).toHaveBeenCalledTimes(1);
    // 'abc' starts the timer, and 'abcd' 300 ms later starts it afresh. The search therefore runs
    // 350 ms after the second change, not after the first, and takes the full text.
    type('abc');
    wait(300);
    type('abcd');
    wait(349);
    expect(load).toHaveBeenCalledTimes(1);
    wait(1);
    expect(searches()).toEqual([
      [1, ''],
      [1, 'abcd'],
    ]);
  });

  // 'ab' is too short to start a timer, but it does not cancel the one 'abc' started. The step
  // reads the text when it runs, so it searches for 'ab'.
  it('a short text left behind a pending timer is what that timer searches', () => {
    open();
    type('abc');
    type('ab');
    wait(350);
    expect(searches().pop()).toEqual([1, 'ab']);
  });

  it('the search key runs the step at once without stopping a pending timer', () => {
    open();
    answerLast(page(templates(1, 10)));
    type('ab');
    fireEvent(box(), 'submitEditing');
    expect(searches().pop()).toEqual([1, 'ab']);
    // 'abcd' starts a timer, the search key then searches at once, and the timer still fires 350
    // ms later. The same text is requested twice.
    type('abcd');
    fireEvent(box(), 'submitEditing');
    wait(350);
    expect(searches().slice(-2)).toEqual([
      [1, 'abcd'],
      [1, 'abcd'],
    ]);
    // Only the later of the two answers fits; the grid shows one page.
    const [first, second] = load.mock.calls.slice(-2).map(c => c[2]);
    // The newer request is answered first and its two cards stay; the older answer, arriving
    // afterwards, is ignored.
    act(() => second(page(templates(50, 2))));
    act(() => first(page(templates(90, 2))));
    expect(screen.getAllByTestId('template-card')).toHaveLength(2);
    expect(screen.getByRole('button', {name: 'Template 50'})).toBeTruthy();
  });

  it('shows "No Data Found" on an empty grid whenever no request is under way', () => {
    // Rendered without `open`, so the state before the first layout can be seen: no request is
    // under way and the message shows. Unlike the category list, an empty page shows it here even
    // when it is not the last.
    render(<TemplateSerachScreen route={{params: {}}} />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    fireEvent(screen.getByTestId('template-grid'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 600}},
    });
    expect(screen.queryByText('No Data Found')).toBeNull();
    answerLast(page([], false));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('opens the feed with id 1 and answers only kind-1 requests for id 1', () => {
    open();
    answerLast(page(templates(0, 4)));
    fireEvent.press(screen.getByRole('button', {name: 'Template 2'}));
    expect(navigate.mock.calls[0][1]).toMatchObject({
      currentIndex: 2,
      fromScreenId: 1,
    });
    // The event carries the id of the category list, 2, so this screen leaves it alone and the
    // count stays at 1. The same event with id 1 asks for page 2 of the current search.
    act(() =>
      eventBus.emit('moreTemplateLoadingEvent', {
        eventMoreTemplateType: 1,
        fromScreenId: 2,
        lastSwipeTemplateIndex: 4,
      }),
    );
    expect(load).toHaveBeenCalledTimes(1);
    act(() =>
      eventBus.emit('moreTemplateLoadingEvent', {
        eventMoreTemplateType: 1,
        fromScreenId: 1,
        lastSwipeTemplateIndex: 4,
      }),
    );
    expect(searches().pop()).toEqual([2, '']);
  });

  it('shows its banner only when ads and its banner flag are on', () => {
    SessionStore.setAdEnable(true);
    SessionStore.setCanAdRequest(true);
    SessionStore.setAdBannerTemplateListScreen(true);
    open();
    // The flag of the category list screen is already on, which shows that it has no effect here.
    // `screen` refers to the latest render, so the last check looks at the second screen opened.
    expect(screen.queryByTestId('banner-ad-container')).toBeNull();
    SessionStore.setAdBannerTemplateSearchScreen(true);
    open();
    expect(screen.getByTestId('banner-ad-container')).toBeTruthy();
  });
});

describe('tag mode', () => {
  // An empty title falls back to 'Templates'. The tag id goes out with an empty search text, and
  // the exact comparison rules out other values in the query.
  it.each([
    ['Funny', 'Funny'],
    ['', 'Templates'],
  ])(
    'title %p shows %p, no search box, and asks for the tag with the empty search',
    (title, shown) => {
      open({isFromHomeScreenWithTagId: true, tagId: 4, title});
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByLabelText('Search templates')).toBeNull();
      expect(load.mock.calls[0][1]).toEqual({search: '', tagId: 4});
    },
  );
});
