/*
 * Tests the paged-grid controller without rendering: which steps request a page, how answers are
 * merged and which pages reach the preview feed. Each test builds a grid over `loaderStub`,
 * triggers steps such as `endReached`, `select` or `onRefreshHandle`, and delivers the recorded
 * requests by hand, so slow, repeated and late answers are plain calls in a chosen order. The
 * session store and event bus are shared between grids and therefore reset before each test;
 * alerts and back navigation are spies.
 */
import {Alerts} from '../../platform/alerts';
import {eventBus} from '../../host/eventBus';
import {NavigationService} from '../../host/NavigationService';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {
  failures,
  loaderStub,
  page,
  templates,
} from './__fixtures__/gridAnswers';
import {isLastPageValue, readGridAnswer} from './gridPage';
import {
  createPagedGrid,
  readMoreTemplateRequest,
  rowOfTemplate,
} from './pagedGrid';

type Q = {category: number};

function setup(
  options: {
    /**
     * Without an id the grid ignores kind 1 events and forwards no page to a feed.
     */
    openerId?: number;
    alert?: boolean;
    /**
     * A function rather than a value, so a test can change the permission after the grid has been
     * created.
     */
    canRequest?: () => boolean;
  } = {},
) {
  const loader = loaderStub<Q>();
  const grid = createPagedGrid<Q>({category: 1}, () => ({
    load: loader.load,
    openerId: options.openerId,
    alertUnreadableEntries: options.alert,
    canRequest: options.canRequest,
  }));
  return {loader, grid};
}

let alert: jest.SpyInstance;
let goBack: jest.SpyInstance;

beforeEach(() => {
  resetSessionStoreForTests();
  eventBus.removeAllListeners();
  alert = jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the end-of-list step', () => {
  it('starts one request however often it fires in one tick, and none after the last page', () => {
    const {loader, grid} = setup();
    grid.endReached();
    // No answer has arrived yet, so `isFetching` from the first call must already be set to stop
    // this one.
    grid.endReached();
    expect(loader.calls).toHaveLength(1);
    expect(grid.getState().isFetching).toBe(true);

    loader.last().deliver(page(templates(1, 10), false));
    grid.endReached();
    expect(loader.calls.map(c => c.page)).toEqual([1, 2]);

    loader.last().deliver(page(templates(11, 4), true));
    grid.endReached();
    expect(loader.calls).toHaveLength(2);
    // `page` is the number to ask for next. It goes up with each merged page, so two merged pages
    // leave it at 3 although page 3 is never requested.
    expect(grid.getState()).toMatchObject({page: 3, isLastPage: true});
    expect(grid.getState().data.map(t => t.templateId)).toEqual(
      Array.from({length: 14}, (_, i) => i + 1),
    );
  });

  it('waits during a pull-to-refresh and while the screen holds requests back', () => {
    let allowed = false;
    const {loader, grid} = setup({canRequest: () => allowed});
    grid.endReached();
    expect(loader.calls).toHaveLength(0);
    allowed = true;
    grid.onRefreshHandle();
    // The refresh has already sent the one expected request; the list end must not add another
    // while the pull lasts.
    grid.endReached();
    expect(loader.calls).toHaveLength(1);
    expect(grid.getState().isPullRefresh).toBe(true);
  });
});

describe('merging a page', () => {
  it('gives templates without a video the placeholder and keeps the rest whole', () => {
    const {loader, grid} = setup();
    grid.endReached();
    // Covers a missing, an empty and a null video. The last entry shows that a usable video and
    // fields the grid does not know, such as `extra`, are kept.
    loader.last().deliver(
      page([
        {templateId: 1},
        {templateId: 2, video: ''},
        {templateId: 3, video: null},
        {
          templateId: 4,
          video: {video: 'a.mp4', thumbnail: 'a.jpg'},
          extra: 9,
        },
      ]),
    );
    expect(grid.getState().data).toEqual([
      {templateId: 1, video: {video: 'video', thumbnail: 'thumbnail'}},
      {templateId: 2, video: {video: 'video', thumbnail: 'thumbnail'}},
      {templateId: 3, video: {video: 'video', thumbnail: 'thumbnail'}},
      {templateId: 4, video: {video: 'a.mp4', thumbnail: 'a.jpg'}, extra: 9},
    ]);
  });

  // The text 'true' does not count as a flag, unlike the text '1'.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('isLastPage %p counts as last: %p', (value, expected) => {
    expect(isLastPageValue(value)).toBe(expected);
  });

  // None of these is a list, so no entry counts as unreadable and `isLastPage` stays false. A list
  // holding nothing but unreadable entries would end the paging instead.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'templates'],
    ['a record', {a: 1}],
  ])('reads content that is %s as an empty page', (_name, content) => {
    expect(readGridAnswer(page(content))).toEqual({
      kind: 'page',
      entries: [],
      isLastPage: false,
    });
  });

  it('drops entries that are not records, merges the rest and alerts only when asked', () => {
    for (const withAlert of [true, false]) {
      alert.mockClear();
      const {loader, grid} = setup({alert: withAlert});
      grid.endReached();
      // Null, 'x', 7 and the empty array are not records, which gives the "4 of 6" expected in the
      // alert.
      loader
        .last()
        .deliver(page([null, {templateId: 1}, 'x', 7, [], {templateId: 2}]));
      expect(grid.getState().data.map(t => t.templateId)).toEqual([1, 2]);
      // Dropped entries do not make the answer a failure: the page number moves on and the screen
      // stays open.
      expect(grid.getState().page).toBe(2);
      expect(alert).toHaveBeenCalledTimes(withAlert ? 1 : 0);
      if (withAlert) {
        expect(alert.mock.calls[0][0]).toBe('');
        expect(alert.mock.calls[0][1]).toMatch(/4 of 6/);
      }
      expect(goBack).not.toHaveBeenCalled();
    }
  });
});

describe('the failure step', () => {
  // A refusal, an empty success and a failed renewal bring their own text; the other two results
  // have none and get the general one.
  it.each([
    ['no answer', failures.noAnswer, 'Something went wrong, please try again.'],
    ['an HTML page', failures.html, 'Something went wrong, please try again.'],
    ['a refusal', failures.refused('Try later'), 'Try later'],
    ['success without data', failures.emptySuccess, 'No templates'],
    ['a failed renewal', failures.renewalFailed, 'Expired token'],
  ])(
    'after %s: alert with an empty title, one step back, last page',
    (_n, result, text) => {
      const {loader, grid} = setup();
      grid.endReached();
      loader.last().deliver(result);
      expect(alert).toHaveBeenCalledWith('', text);
      expect(goBack).toHaveBeenCalledTimes(1);
      // `isLastPage` becomes true so that the grid does not ask again after the failure; `page`
      // stays at 1 because nothing was merged.
      expect(grid.getState()).toMatchObject({
        isFetching: false,
        isPullRefresh: false,
        isLastPage: true,
        page: 1,
      });
    },
  );
});

describe('answers that no longer fit', () => {
  it('drops an older selection’s answer, whatever it holds, and merges the current one', () => {
    const {loader, grid} = setup();
    grid.endReached(); // category 1, page 1
    grid.select({category: 2});
    const [old, current] = loader.calls;
    expect(current.query).toEqual({category: 2});

    current.deliver(page(templates(20, 2)));
    // The old request is answered last and even twice. What counts is the selection a request was
    // made for, not the order of arrival, so neither its page nor its failure has an effect.
    old.deliver(page(templates(1, 10)));
    old.deliver(failures.noAnswer);
    expect(grid.getState().data.map(t => t.templateId)).toEqual([20, 21]);
    expect(alert).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps isFetching for the current request while a stale answer comes in first', () => {
    const {loader, grid} = setup();
    grid.endReached();
    grid.onRefreshHandle();
    const [old, current] = loader.calls;
    // The refresh has replaced this request. If its answer cleared the flags, the indicator would
    // vanish and the list end could start another request while `current` is still open.
    old.deliver(failures.refused('late'));
    expect(grid.getState()).toMatchObject({
      isFetching: true,
      isPullRefresh: true,
    });
    expect(alert).not.toHaveBeenCalled();
    current.deliver(page(templates(1, 2)));
    expect(grid.getState()).toMatchObject({
      isFetching: false,
      isPullRefresh: false,
    });
  });

  it('drops a second answer for a page already merged', () => {
    const {loader, grid} = setup();
    grid.endReached();
    grid.select(); // the start asks for page 1 again (the notification wait)
    const [first, second] = loader.calls;
    expect([first.page, second.page]).toEqual([1, 1]);
    second.deliver(page(templates(1, 10)));
    grid.endReached();
    const third = loader.last();
    expect(third.page).toBe(2);
    // Page 1 was already merged from `second`, and page 2 is now under way. Accepting this copy
    // would replace the grid or end the fetching state that belongs to `third`.
    first.deliver(page(templates(1, 10)));
    expect(grid.getState().isFetching).toBe(true);
    third.deliver(page(templates(11, 3), true));
    // 10 templates from page 1 and 3 from page 2; the set of ids shows that none is there twice.
    expect(grid.getState().data).toHaveLength(13);
    expect(new Set(grid.getState().data.map(t => t.templateId)).size).toBe(13);
  });

  it('a refresh while page 2 is slow never shows a mixed grid', () => {
    const {loader, grid} = setup();
    grid.endReached();
    loader.last().deliver(page(templates(1, 10)));
    grid.endReached(); // page 2, slow
    const slow = loader.last();
    grid.onRefreshHandle();
    const fresh = loader.last();
    fresh.deliver(page(templates(100, 10)));
    // Page 2 was asked for before the refresh. Appending its ids 11 to 20 to the fresh 100 to 109
    // would mix two lists, so it is dropped and `page` stays at 2.
    slow.deliver(page(templates(11, 10)));
    expect(grid.getState().data.map(t => t.templateId)).toEqual(
      templates(100, 10).map(t => t.templateId),
    );
    expect(grid.getState().page).toBe(2);
  });

  it('drops every answer once the screen has closed', () => {
    const {loader, grid} = setup();
    grid.endReached();
    grid.dispose();
    // On an open grid this failure would raise an alert and step back; after closing, that step
    // would leave some other screen.
    loader.last().deliver(failures.noAnswer);
    expect(goBack).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the load-more hand-off, opener side', () => {
  const LIST = 2;

  it('kind 1 for this opener stores the feed length and asks for the next page; other ids are ignored', () => {
    const {loader, grid} = setup({openerId: LIST});
    grid.endReached();
    loader.last().deliver(page(templates(1, 10)));
    // The id 1 is not this grid's 2, so neither the index is stored nor a page requested.
    grid.handleMoreTemplateLoadingEvent({
      eventMoreTemplateType: 1,
      fromScreenId: 1,
      lastSwipeTemplateIndex: 12,
    });
    expect(loader.calls).toHaveLength(1);
    grid.handleMoreTemplateLoadingEvent({
      eventMoreTemplateType: 1,
      fromScreenId: LIST,
      lastSwipeTemplateIndex: 12,
    });
    expect(grid.getState().lastSwipeTemplateIndex).toBe(12);
    expect(loader.calls.map(c => c.page)).toEqual([1, 2]);
  });

  it('forwards the page with ad pages from the stored length before updating the grid', () => {
    SessionStore.setAdEnable(true);
    SessionStore.setAdTemplateSwipeItem(true);
    // With the two switches above on, the feed gets an ad page at every fourth position.
    SessionStore.setAfterTemplateSwipeItemShowCnt(4);
    const {loader, grid} = setup({openerId: LIST});
    const received: unknown[][] = [];
    eventBus.addListener('moreTemplateLoadedEvent', list => {
      // The listener runs while the page is being handed over, so this check sees the state at
      // that very moment: still the 10 templates of page 1.
      received.push(list);
      // The grid has not changed yet when the feed gets its page.
      expect(grid.getState().data).toHaveLength(10);
    });
    grid.endReached();
    // Ids start at 0 here, so each id equals the template's position in the grid.
    loader.last().deliver(page(templates(0, 10)));
    // Must be set before page 2 is delivered, because a page is forwarded only while the flag is
    // set.
    SessionStore.setMoreTemplateLoading(true);
    grid.handleMoreTemplateLoadingEvent({
      eventMoreTemplateType: 1,
      fromScreenId: LIST,
      lastSwipeTemplateIndex: 12,
    });
    loader.last().deliver(page(templates(10, 10)));

    const ids = received[0].map(r =>
      'isAdItem' in (r as object)
        ? 'ad'
        : (r as {templateId: number}).templateId,
    );
    // Positions go on from the stored length 12, and multiples of 4 are ads: ad at 12, templates
    // 10 to 12 at 13 to 15, ad at 16, and so on until template 19 at 25. Counting from 0 again
    // would put the ads in other places.
    expect(ids).toEqual([
      'ad',
      10,
      11,
      12,
      'ad',
      13,
      14,
      15,
      'ad',
      16,
      17,
      18,
      'ad',
      19,
    ]);
    expect(SessionStore.isMoreTemplateLoading()).toBe(false);
    expect(grid.getState().data).toHaveLength(20);
    // Ad pages go only into the list sent to the feed; the grid keeps plain templates.
    expect(grid.getState().data.some(r => 'isAdItem' in r)).toBe(false);
  });

  it('forwards nothing when the flag is clear, and leaves it set after a failure', () => {
    const {loader, grid} = setup({openerId: LIST});
    const listener = jest.fn();
    eventBus.addListener('moreTemplateLoadedEvent', listener);
    grid.endReached();
    loader.last().deliver(page(templates(1, 10)));
    expect(listener).not.toHaveBeenCalled();
    SessionStore.setMoreTemplateLoading(true);
    grid.endReached();
    // No page came, so the feed is told nothing and the flag remains set, while the grid itself
    // takes its usual step back.
    loader.last().deliver(failures.noAnswer);
    expect(listener).not.toHaveBeenCalled();
    expect(SessionStore.isMoreTemplateLoading()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('kind 2 scrolls to the row of the first matching template, row 0 when none, nothing on an empty grid', () => {
    const {loader, grid} = setup({openerId: LIST});
    const scroll = jest.fn();
    grid.setScrollToRow(scroll);
    grid.handleMoreTemplateLoadingEvent({
      eventMoreTemplateType: 2,
      templateId: 3,
    });
    expect(scroll).not.toHaveBeenCalled();
    grid.endReached();
    loader.last().deliver(page(templates(1, 10)));
    // Rows hold two templates and ids start at 1: id 7 has index 6 and so row 3, id 6 has index 5
    // and so row 2. The text '6' finds the same template, and `fromScreenId` plays no part for
    // kind 2.
    for (const [payload, row] of [
      [{eventMoreTemplateType: 2, templateId: 7, fromScreenId: 1}, 3],
      [{eventMoreTemplateType: 2, templateId: 6}, 2],
      [{eventMoreTemplateType: 2, templateId: '6'}, 2],
      [{eventMoreTemplateType: 2, templateId: 999}, 0],
      [{eventMoreTemplateType: 2}, 0],
      ['not a record', 0],
    ] as const) {
      scroll.mockClear();
      grid.handleMoreTemplateLoadingEvent(payload);
      expect(scroll).toHaveBeenCalledWith(row);
    }
  });

  // Number texts are not converted in these fields, so an event of type '1' is neither kind 1 nor
  // kind 2. This differs from `templateId`, where the text '6' matches the id 6.
  it('reads missing or wrongly typed payload fields as 0', () => {
    expect(
      readMoreTemplateRequest({
        eventMoreTemplateType: '1',
        fromScreenId: '2',
        lastSwipeTemplateIndex: 'x',
      }),
    ).toEqual({
      eventMoreTemplateType: 0,
      templateId: 0,
      fromScreenId: 0,
      lastSwipeTemplateIndex: 0,
    });
    // Id 5 has index 4, which is in row 2.
    expect(rowOfTemplate(templates(1, 5), 5)).toBe(2);
  });
});

describe('which step may ask for a page', () => {
  it('the first layout asks for page 1 of an empty grid only; the list end counts only after a scroll of this selection', () => {
    const {loader, grid} = setup();
    // Lists may report their end before anything has been laid out or scrolled; that alone must
    // not cause a request.
    grid.listEndReached();
    expect(loader.calls).toHaveLength(0);
    grid.firstLayout();
    expect(loader.calls.map(c => c.page)).toEqual([1]);
    loader.last().deliver(page([], false));

    // An empty page that is not the last: nothing more until the user scrolls.
    grid.firstLayout();
    grid.listEndReached();
    expect(loader.calls).toHaveLength(1);
    grid.userScrolled();
    grid.listEndReached();
    // The empty page was merged like any other, so the next request is for page 2.
    expect(loader.calls.map(c => c.page)).toEqual([1, 2]);
    loader.last().deliver(page(templates(1, 10), false));

    // A new selection forgets the scroll.
    grid.select({category: 2});
    loader.last().deliver(page(templates(20, 10), false));
    // The grid is filled and its page is not the last, so only the missing scroll holds page 2
    // back.
    grid.listEndReached();
    expect(loader.calls.map(c => [c.page, c.query.category])).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
  });

  it('a start after a one-page answer asks for page 1 of the new selection, not page 2', () => {
    const {loader, grid} = setup();
    grid.firstLayout();
    // Leaves the grid with `isLastPage` true and the page number past 1; `select` has to reset
    // both, or the new category would get no request or the wrong page.
    loader.last().deliver(page(templates(1, 3), true));
    grid.select({category: 5});
    expect(loader.last()).toMatchObject({page: 1, query: {category: 5}});
    expect(grid.getState()).toMatchObject({data: [], isLastPage: false});
  });

  it('a refresh while the screen holds requests back waits, with its indicator, for the start', () => {
    let allowed = false;
    const {loader, grid} = setup({canRequest: () => allowed});
    grid.onRefreshHandle();
    expect(loader.calls).toHaveLength(0);
    expect(grid.getState().isPullRefresh).toBe(true);
    allowed = true;
    // The waiting refresh is not sent in addition: this start makes the single request, already
    // with category 3, and its answer ends the indicator.
    grid.select({category: 3});
    expect(loader.calls.map(c => c.query)).toEqual([{category: 3}]);
    expect(grid.getState().isPullRefresh).toBe(true);
    loader.last().deliver(page(templates(1, 2)));
    expect(grid.getState().isPullRefresh).toBe(false);
  });

  it('a new selection during a pull keeps the refresh indicator until its answer', () => {
    const {loader, grid} = setup();
    grid.onRefreshHandle();
    // The pull's own request is now outdated and its answer will be dropped, so the indicator has
    // to pass to the new request or nothing would end it.
    grid.select({category: 2});
    expect(grid.getState().isPullRefresh).toBe(true);
    loader.last().deliver(page(templates(1, 2)));
    expect(grid.getState().isPullRefresh).toBe(false);
  });

  it.each([true, false])(
    'a page whose entries all read raises no alert (unreadable entries alerted: %p)',
    withAlert => {
      const {loader, grid} = setup({alert: withAlert});
      grid.firstLayout();
      loader.last().deliver(page(templates(1, 4)));
      grid.userScrolled();
      grid.listEndReached();
      // An empty last page holds no unreadable entry, so it stays silent even where such entries
      // are alerted.
      loader.last().deliver(page([], true));
      expect(grid.getState().data).toHaveLength(4);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('answers of every earlier selection are dropped in any order; the current one lands', () => {
    const {loader, grid} = setup();
    grid.firstLayout();
    grid.select({category: 2});
    grid.onRefreshHandle();
    grid.select({category: 3});
    // In order: the first layout for category 1, the selection of category 2, its refresh, and the
    // selection of category 3. Only the last may change the grid.
    const [first, second, refresh, current] = loader.calls;
    refresh.deliver(page(templates(30, 2)));
    first.deliver(page(templates(10, 2)));
    second.deliver(failures.noAnswer);
    expect(grid.getState()).toMatchObject({data: [], isFetching: true});
    current.deliver(page(templates(1, 2)));
    expect(grid.getState().data.map(t => t.templateId)).toEqual([1, 2]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('once the screen has closed no answer of any selection alerts or steps back', () => {
    const {loader, grid} = setup();
    grid.firstLayout();
    grid.select({category: 2});
    grid.onRefreshHandle();
    grid.select({category: 3});
    grid.dispose();
    // Also answers the newest request, which would still count if the grid had not been disposed.
    for (const call of loader.calls) {
      call.deliver(failures.refused('late'));
    }
    expect(alert).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(grid.getState().data).toEqual([]);
  });
});

describe('which pages reach the feed', () => {
  const SEARCH = 1;
  const LIST = 2;
  const kind1 = (fromScreenId: number) => ({
    eventMoreTemplateType: 1,
    fromScreenId,
    lastSwipeTemplateIndex: 10,
  });

  let feed: jest.Mock;
  // Runs after the outer `beforeEach`, which removes all listeners, so this one stays registered
  // for the test.
  beforeEach(() => {
    feed = jest.fn();
    eventBus.addListener('moreTemplateLoadedEvent', feed);
  });

  it('a late page the grid asked for itself stays out of a feed opened elsewhere', () => {
    const list = setup({openerId: LIST});
    const search = setup({openerId: SEARCH});
    list.grid.firstLayout();
    list.loader.last().deliver(page(templates(1, 10)));
    list.grid.userScrolled();
    list.grid.listEndReached(); // page 2, slow

    // The search feed asks its own opener, which is at its last page.
    search.grid.firstLayout();
    search.loader.last().deliver(page(templates(50, 2), true));
    SessionStore.setMoreTemplateLoading(true);
    // Both grids get the event, as on a shared bus, but only the search grid has the matching id.
    // It is at its last page and cannot send a request.
    list.grid.handleMoreTemplateLoadingEvent(kind1(SEARCH));
    search.grid.handleMoreTemplateLoadingEvent(kind1(SEARCH));
    expect(search.loader.calls).toHaveLength(1);

    // The flag is set, but for the other grid's feed. Since no kind 1 event named this grid, its
    // page goes only into its own data and the flag stays set for the search feed.
    list.loader.last().deliver(page(templates(11, 10)));
    expect(feed).not.toHaveBeenCalled();
    expect(SessionStore.isMoreTemplateLoading()).toBe(true);
    expect(list.grid.getState().data).toHaveLength(20);
  });

  it('a page already under way when the feed asks its opener goes to the feed', () => {
    const {loader, grid} = setup({openerId: LIST});
    grid.firstLayout();
    loader.last().deliver(page(templates(1, 10)));
    grid.userScrolled();
    grid.listEndReached();
    SessionStore.setMoreTemplateLoading(true);
    grid.handleMoreTemplateLoadingEvent(kind1(LIST));
    // The event finds a request already open, so it sends no second one and marks the page on its
    // way for the feed instead.
    expect(loader.calls).toHaveLength(2);
    loader.last().deliver(page(templates(11, 2)));
    // No ad settings are switched on in this test, so the feed receives the templates unchanged.
    expect(feed).toHaveBeenCalledWith(templates(11, 2));
    expect(SessionStore.isMoreTemplateLoading()).toBe(false);
  });

  it('a grid that opens no feed forwards nothing, even while the flag is set', () => {
    const {loader, grid} = setup();
    SessionStore.setMoreTemplateLoading(true);
    // 0 is also what a missing `fromScreenId` is read as; a grid without an opener id must not
    // take it for its own.
    grid.handleMoreTemplateLoadingEvent(kind1(0));
    grid.firstLayout();
    loader.last().deliver(page(templates(1, 10)));
    expect(feed).not.toHaveBeenCalled();
    expect(SessionStore.isMoreTemplateLoading()).toBe(true);
  });

  it('kind 2 on a filled grid that has no scroll yet changes nothing and does not throw', () => {
    const {loader, grid} = setup({openerId: LIST});
    grid.firstLayout();
    loader.last().deliver(page(templates(1, 10)));
    // `setScrollToRow` was not called, so there is a matching template but nothing to scroll with.
    expect(() =>
      grid.handleMoreTemplateLoadingEvent({
        eventMoreTemplateType: 2,
        templateId: 4,
      }),
    ).not.toThrow();
    expect(grid.getState().data).toHaveLength(10);
  });
});
