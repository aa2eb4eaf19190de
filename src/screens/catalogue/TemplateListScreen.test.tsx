/*
 * Drives the category list screen from the outside, with the page loader mocked and the real
 * session store and event bus in place. A test fills the store, opens the screen, reads the
 * requests from the mock's recorded calls and answers them by calling the handler the screen
 * passed in. Nothing is answered on its own, so a request stays under way until a test answers it.
 * Fake timers move the delayed steps. The store, the bus and the mock are shared by the whole file
 * and are reset before each test.
 */
import React from 'react';
import {Alerts} from '../../platform/alerts';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {FlatList, ScrollView} from 'react-native';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import * as os from '../../platform/os';
import {eventBus} from '../../host/eventBus';
import {NavigationService} from '../../host/NavigationService';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {page, templates} from './__fixtures__/gridAnswers';
import {loadListPage, type ListQuery} from './gridLoaders';
import TemplateListScreen from './TemplateListScreen';

// babel-jest lifts this call above the imports, so the screen gets the mocked loader as well.
// `requireActual` keeps the module's other exports real.
jest.mock('./gridLoaders', () => ({
  ...jest.requireActual('./gridLoaders'),
  loadListPage: jest.fn(),
}));

const load = loadListPage as jest.MockedFunction<typeof loadListPage>;
/**
 * The third icon is a number behind a cast, so the strip is also drawn with an icon that is not a
 * string.
 */
const CATEGORIES = [
  {id: 1, name: 'Birthday', icon: 'http://x/1.svg'},
  {id: 2, name: 'Love', icon: 'http://x/2.svg'},
  {id: 3, name: 'Travel', icon: 5 as unknown as string},
];

/**
 * Leaves out the handler, the third argument of a call, so that the page and query can be compared
 * as plain data.
 */
function requests(): {page: number; query: ListQuery}[] {
  return load.mock.calls.map(([p, query]) => ({page: p, query}));
}
/**
 * Answers the newest request through the handler recorded with it, and throws if nothing has been
 * requested yet. `act` applies the resulting state updates before the test goes on.
 */
function answerLast(result: Parameters<Parameters<typeof loadListPage>[2]>[0]) {
  const handler = load.mock.calls[load.mock.calls.length - 1][2];
  act(() => handler(result));
}
/**
 * The test renderer computes no layout, so the grid learns its size from this event alone.
 */
function layOutGrid() {
  fireEvent(screen.getByTestId('template-grid'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 600}},
  });
}
/**
 * Whatever the opening depends on, such as the categories, has to be in the store before this
 * call, because the first request may go out within it.
 */
function open(params: Record<string, unknown> = {}) {
  render(<TemplateListScreen route={{params}} />);
  layOutGrid();
}

let navigate: jest.SpyInstance;
let flowEvent: jest.SpyInstance;

// Timers are faked before a screen is rendered, so the delays it sets are under the test's
// control. The `goBack` spy also has to come first, since the view picks the function up while
// rendering.
beforeEach(() => {
  jest.useFakeTimers();
  resetSessionStoreForTests();
  eventBus.removeAllListeners();
  load.mockReset();
  jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  flowEvent = jest
    .spyOn(AnalyticsEvent, 'videoCreateFlowEvent')
    .mockImplementation(() => {});
});

// Puts the spied methods back, so one test's stubs do not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  // Category id 0 stands for no particular category and becomes id 1, the first in the list.
  // Comparing the whole array also proves that the layout event brings no second request.
  it('selects the first category for id 0 and asks for its first page once', () => {
    SessionStore.setCategoryList(CATEGORIES);
    open({categoryId: 0});
    expect(requests()).toEqual([
      {page: 1, query: {categoryId: 1, clipsKey: 0, durationKey: 0, tagId: 0}},
    ]);
    expect(screen.getByRole('tab', {name: 'Birthday'})).toBeSelected();
    expect(screen.getByRole('tab', {name: 'Love'})).not.toBeSelected();
  });

  it('asks for an id that is not in the list, with no chip selected', () => {
    SessionStore.setCategoryList(CATEGORIES);
    open({categoryId: 77});
    expect(requests().map(r => r.query.categoryId)).toEqual([77]);
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab).not.toBeSelected();
    }
  });

  it('from a notification waits in 500 ms steps for the categories, and stops waiting when closed', () => {
    // Rendered without a layout event and with no categories stored, so the waiting alone is under
    // test. Two steps pass in 1000 ms with no request; the list is then filled, and the step at
    // 1500 ms finds it.
    const view = render(
      <TemplateListScreen
        route={{params: {categoryId: 2, isFromNotification: true}}}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(load).not.toHaveBeenCalled();
    SessionStore.setCategoryList(CATEGORIES);
    act(() => jest.advanceTimersByTime(500));
    expect(requests().map(r => r.query.categoryId)).toEqual([2]);

    // The second half closes both screens while the categories are still missing. Filling the list
    // afterwards and running 2000 ms, four steps, would expose a timer that outlived its screen.
    // The listener count shows that the bus subscription is gone too.
    load.mockReset();
    resetSessionStoreForTests();
    const again = render(
      <TemplateListScreen
        route={{params: {categoryId: 2, isFromNotification: true}}}
      />,
    );
    again.unmount();
    view.unmount();
    SessionStore.setCategoryList(CATEGORIES);
    act(() => jest.advanceTimersByTime(2000));
    expect(load).not.toHaveBeenCalled();
    expect(eventBus.listenerCount('moreTemplateLoadingEvent')).toBe(0);
  });
});

describe('the start and the strip', () => {
  // The categories are present from the start, so one request goes out at opening and another at
  // the first 500 ms step. Both ask for page 1, although the first answer was marked as the last
  // page.
  it('from a notification after a one-page answer asks for page 1 of the notified category', () => {
    SessionStore.setCategoryList(CATEGORIES);
    open({categoryId: 2, isFromNotification: true});
    answerLast(page(templates(1, 3), true));
    act(() => jest.advanceTimersByTime(500));
    expect(requests().map(r => [r.page, r.query.categoryId])).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('350 ms after the start scrolls the strip, without animation, to the chip of the category it opened with', () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => {});
    SessionStore.setCategoryList(CATEGORIES);
    open({categoryId: 3});
    // Chip i is laid out at 15 + 77i, so the third one starts at 169. The expected offset of 154
    // is that position less 15.
    screen.getAllByRole('tab').forEach((tab, i) =>
      fireEvent(tab, 'layout', {
        nativeEvent: {layout: {x: 15 + i * 77, y: 0, width: 59, height: 70}},
      }),
    );
    // Stopping at 349 ms and then adding 1 ms pins the delay to exactly 350 ms.
    act(() => jest.advanceTimersByTime(349));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({x: 154, animated: false});
  });
});

describe('category and filters', () => {
  // Runs after the outer `beforeEach`, which has just emptied the store. `isIOS` is false here
  // because the clips group, which some of these tests press, is left out on iOS.
  beforeEach(() => {
    SessionStore.setCategoryList(CATEGORIES);
    SessionStore.setClips([
      {key: 1, value: '1 to 3'},
      {key: 2, value: '4 to 6'},
    ]);
    SessionStore.setDuration([{key: 3, value: 'over 30'}]);
    SessionStore.setTagsList([{id: 9, name: 'Funny'}]);
    SessionStore.setIsTagFilterEnableForTemplate(true);
    jest.spyOn(os, 'isIOS').mockReturnValue(false);
  });

  it('switching category records its event, keeps the filters and starts again from page 1', () => {
    open({categoryId: 1});
    answerLast(page(templates(1, 10)));
    fireEvent.press(screen.getByRole('button', {name: 'Filter'}));
    fireEvent.press(screen.getByRole('button', {name: 'over 30'}));
    fireEvent.press(screen.getByRole('button', {name: 'Apply'}));
    // Pressing the chip that is already selected records no event and sends no request. Hence just
    // two requests follow the opening one: the Apply and the switch to Love, which still carries
    // duration key 3.
    fireEvent.press(screen.getByRole('tab', {name: 'Birthday'}));
    expect(flowEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', {name: 'Love'}));
    expect(flowEvent).toHaveBeenCalledWith('category_Love');
    expect(requests().slice(1)).toEqual([
      {page: 1, query: {categoryId: 1, clipsKey: 0, durationKey: 3, tagId: 0}},
      {page: 1, query: {categoryId: 2, clipsKey: 0, durationKey: 3, tagId: 0}},
    ]);
  });

  // The panel edits a pending copy of the filters. A group holds one choice, so '1 to 3' replaces
  // '4 to 6', and Apply sends clips key 1 with tag 9. Reset clears the pending copy alone; closing
  // drops it, and the next opening starts again from the applied filters.
  it('pending choices change nothing until Apply; Reset then cancel keeps the old filters', () => {
    open({categoryId: 1});
    answerLast(page(templates(1, 10)));
    fireEvent.press(screen.getByRole('button', {name: 'Filter'}));
    fireEvent.press(screen.getByRole('button', {name: '4 to 6'}));
    fireEvent.press(screen.getByRole('button', {name: 'Funny'}));
    expect(screen.getByRole('button', {name: '4 to 6'})).toBeSelected();
    fireEvent.press(screen.getByRole('button', {name: '1 to 3'}));
    expect(screen.getByRole('button', {name: '4 to 6'})).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', {name: 'Apply'}));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(requests()[1].query).toMatchObject({clipsKey: 1, tagId: 9});

    fireEvent.press(screen.getByRole('button', {name: 'Filter'}));
    expect(screen.getByRole('button', {name: '1 to 3'})).toBeSelected();
    fireEvent.press(screen.getByRole('button', {name: 'Reset'}));
    expect(screen.getByRole('button', {name: '1 to 3'})).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', {name: 'Close filters'}));
    // The two calls are the opening request and the Apply; Reset and closing add none.
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', {name: 'Filter'}));
    expect(screen.getByRole('button', {name: '1 to 3'})).toBeSelected();
  });

  it.each([
    ['android', false, true, ['Clips', 'Duration', 'Tag']],
    ['ios', true, true, ['Duration', 'Tag']],
    ['android, tag filter off', false, false, ['Clips', 'Duration']],
  ])('filter groups on %s', (_name, ios, tagSwitch, groups) => {
    // Replaces the `isIOS` value set in `beforeEach`, and must do so before the screen is opened.
    // The expected arrays also fix the order of the groups.
    jest.spyOn(os, 'isIOS').mockReturnValue(ios);
    SessionStore.setIsTagFilterEnableForTemplate(tagSwitch);
    open({categoryId: 1});
    fireEvent.press(screen.getByRole('button', {name: 'Filter'}));
    const panel = screen.getByTestId('filter-panel');
    expect(
      within(panel)
        .getAllByRole('header')
        .map(h => h.props.children),
    ).toEqual(groups);
  });
});

describe('the grid', () => {
  // An empty page that is not the last leaves the message hidden, since more pages may still bring
  // templates. The same empty list with the last-page flag shows it.
  it('shows "No Data Found" only for an empty last page', () => {
    open({categoryId: 10});
    answerLast(page([], false));
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: 'Filter'}));
    fireEvent.press(screen.getByRole('button', {name: 'Apply'}));
    answerLast(page([], true));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('asks for page 2 only after the user scrolls, not at the first layout or the list’s own end-reached', () => {
    open({categoryId: 1});
    answerLast(page([], false));
    const grid = screen.getByTestId('template-grid');
    layOutGrid();
    // End-reached is sent by hand after a repeated layout, and without a scroll it must not ask
    // for anything. After the scroll event it is sent twice, yet page 2 is requested once, as its
    // answer is still outstanding.
    fireEvent(grid, 'endReached', {distanceFromEnd: 0});
    expect(requests().map(r => r.page)).toEqual([1]);
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: {x: 0, y: 40},
        contentSize: {width: 390, height: 700},
        layoutMeasurement: {width: 390, height: 600},
      },
    });
    fireEvent(grid, 'endReached', {distanceFromEnd: 0});
    fireEvent(grid, 'endReached', {distanceFromEnd: 0});
    expect(requests().map(r => r.page)).toEqual([1, 2]);
  });

  it('shows the loader for a first page, and only the refresh indicator during a pull', () => {
    open({categoryId: 1});
    expect(screen.getByTestId('loader')).toBeTruthy();
    answerLast(page(templates(1, 10)));
    // A function rather than a stored value, so each call reads the props of the latest render.
    const refresh = () =>
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(requests().map(r => r.page)).toEqual([1, 1]);
  });

  // Ten templates and two ad pages make 12 entries, with the ads at 4 and 8, the multiples of the
  // configured 4. `currentIndex` is the position in the grid, 5, and does not count the ad pages.
  // The grid itself shows no ad cell.
  it('opens the feed with ad pages by the swipe rule, the grid position and id 2', () => {
    SessionStore.setAdEnable(true);
    SessionStore.setAdTemplateSwipeItem(true);
    SessionStore.setAfterTemplateSwipeItemShowCnt(4);
    open({categoryId: 1});
    answerLast(page(templates(0, 10)));
    fireEvent.press(screen.getByRole('button', {name: 'Template 5'}));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('template_review_screen');
    expect(params).toMatchObject({
      currentIndex: 5,
      fromScreenId: 2,
      template: {templateId: 5},
    });
    const list = params.templateList as {isAdItem?: boolean}[];
    expect(list).toHaveLength(12);
    expect(
      list.map((r, i) => (r.isAdItem ? i : -1)).filter(i => i >= 0),
    ).toEqual([4, 8]);
    expect(screen.queryByTestId('native-ad-cell')).toBeNull();
  });

  // The feed and the list talk over the event bus. The request raises the page from 1 to 2, and
  // the reply carries the three new templates, not the whole list.
  it('answers the feed: kind 1 for id 2 asks for the next page, and the page goes to the feed', () => {
    open({categoryId: 1});
    answerLast(page(templates(0, 10)));
    const feed = jest.fn();
    eventBus.addListener('moreTemplateLoadedEvent', feed);
    SessionStore.setMoreTemplateLoading(true);
    act(() =>
      eventBus.emit('moreTemplateLoadingEvent', {
        eventMoreTemplateType: 1,
        fromScreenId: 2,
        lastSwipeTemplateIndex: 10,
      }),
    );
    expect(requests().map(r => r.page)).toEqual([1, 2]);
    answerLast(page(templates(10, 3), true));
    expect(feed).toHaveBeenCalledWith(templates(10, 3));
  });

  // The grid has two columns, so the template at position 7 is in row 3 (7 / 2, rounded down). An
  // id that is not found, 999, goes to row 0. Before the first answer there are no rows, and the
  // event is ignored.
  it('kind 2 from any screen scrolls the drawn grid to the row of the template (its id as number or text), without animation', () => {
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    open({categoryId: 1});
    const close = (templateId: unknown) =>
      act(() =>
        eventBus.emit('moreTemplateLoadingEvent', {
          eventMoreTemplateType: 2,
          templateId,
          fromScreenId: 1,
          lastSwipeTemplateIndex: 4,
        } as never),
      );
    close(3);
    expect(scroll).not.toHaveBeenCalled();
    answerLast(page(templates(0, 10)));
    close(7);
    close('7');
    close(999);
    expect(scroll.mock.calls).toEqual([
      [{index: 3, animated: false}],
      [{index: 3, animated: false}],
      [{index: 0, animated: false}],
    ]);
  });
});

describe('bad input', () => {
  // Entries that are not objects are dropped, while objects with missing fields stay: two chips
  // remain, the second with an empty label, and id 0 resolves to 4. Of the four answered templates
  // the text 'x' is dropped, which leaves three cards. The tag switch is on, so the Tag group is
  // absent because its list is not an array.
  it('draws from session lists and templates of the wrong shape', () => {
    SessionStore.setCategoryList([
      null,
      'Love',
      {id: 4, name: 'Birthday', icon: 'http://x/not-an-icon.png'},
      {id: 5},
    ] as never);
    SessionStore.setClips('All' as never);
    SessionStore.setDuration([null, {key: 1, value: 'Up to 15 s'}] as never);
    SessionStore.setTagsList({id: 1} as never);
    SessionStore.setIsTagFilterEnableForTemplate(true);
    open({categoryId: 0});
    expect(requests().map(r => r.query.categoryId)).toEqual([4]);
    expect(
      screen.getAllByRole('tab').map(t => t.props.accessibilityLabel),
    ).toEqual(['Birthday', '']);

    answerLast(
      page([{}, {templateName: 'No id'}, {templateId: 7, video: {}}, 'x'], 1),
    );
    expect(screen.getAllByTestId('template-card')).toHaveLength(3);
    expect(screen.getByText('No id')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', {name: 'Filter'}));
    const panel = within(screen.getByTestId('filter-panel'));
    expect(panel.getByRole('button', {name: 'Up to 15 s'})).toBeTruthy();
    expect(panel.queryByText('Clips')).toBeNull();
    expect(panel.queryByText('Tag')).toBeNull();
  });
});
