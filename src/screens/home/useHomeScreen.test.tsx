/** @jest-environment node */
import {act, renderHook} from '@testing-library/react-native';
import {BackHandler, Linking} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  checkNotifications,
  requestNotifications,
} from 'react-native-permissions';
import {
  flush,
  startLoopbackBackend,
  type LoopbackBackend,
  type ScriptedReply,
  type SeenRequest,
} from '../../testing/loopbackBackend';
import {resetAdServiceForTests} from '../../ads/AdService';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {PushNotificationService} from '../../engagement/PushNotificationService';
import {Alerts} from '../../platform/alerts';
import {NavigationService} from '../../host/NavigationService';
import {AppUtils} from '../../state/AppUtils';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import {useHomeScreen} from './HomeScreen';
import * as homeRequestsModule from './homeRequests';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * begin with "mock". The factory gets a function that reads this value, so a test can switch the
 * platform after the modules have loaded.
 */
let mockOnIOS = false;
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

let backend: LoopbackBackend;
/**
 * Answers by request path: a fixed reply, or a function for answers that depend on the request or
 * change between calls.
 */
type Replies = Record<
  string,
  ScriptedReply | ((r: SeenRequest) => ScriptedReply)
>;
let replies: Replies;

/**
 * Two sections from the server. Home adds its share card to them, which is why a loaded page
 * counts three entries in these tests.
 */
const SECTIONS = [
  {
    sectionType: 'banner',
    title: 'B',
    image: 'b.jpg',
    action: 'template',
    id: 5,
  },
  {sectionType: 'template', title: 'Row', templates: [{templateId: 1}]},
];

/**
 * The envelope of a successful answer. Tests of failures write their body out by hand.
 */
const ok = (data: unknown) => ({body: {status: 'success', message: '', data}});

beforeAll(async () => {
  backend = await startLoopbackBackend();
  backend.respond(request => {
    // Looked up at each request, so a test can swap one entry of the table in the middle of its
    // run. A path without an entry gets a success with an empty list.
    const reply = replies[request.path];
    if (typeof reply === 'function') {
      return reply(request);
    }
    return reply ?? ok([]);
  });
});
afterAll(() => backend.close());

type HomeLoader =
  'requestHomePage' | 'requestCategoriesTags' | 'requestHomeTemplates';

/**
 * Counts the answers handed to home's handlers of one request and waits for
 * them: the wait ends when a handler has run, not when a clock says so.
 */
function answersTo(name: HomeLoader) {
  // Taken before the spy is installed; read afterwards, it would be the mock itself and the call
  // would never end.
  const real = homeRequestsModule[name] as (...args: unknown[]) => void;
  let started = 0;
  let handled = 0;
  let wake: () => void = () => {};
  jest.spyOn(homeRequestsModule, name).mockImplementation(((
    ...args: unknown[]
  ) => {
    started += 1;
    // All three requests take their handler as the last argument, whatever comes before it, so one
    // wrapper fits them all.
    const handler = args[args.length - 1] as (result: unknown) => void;
    real(...args.slice(0, -1), (result: unknown) => {
      handler(result);
      // Counted after the handler has run, so a waiter that sees the number also finds the state
      // changes the handler made.
      handled += 1;
      wake();
    });
  }) as never);
  const until = (enough: () => boolean) =>
    act(async () => {
      // Each answer wakes the waiter, which then checks its condition again, as one answer may not
      // be enough. If the condition holds from the start there is no wait. The loop sits inside
      // act so that the draws caused by the handlers are applied before the test goes on.
      while (!enough()) {
        await new Promise<void>(resolve => {
          wake = resolve;
        });
      }
    });
  return {
    /** Until `n` answers in all have been handled (their draws landed). */
    reached: (n: number) => until(() => handled >= n),
    /** Until every request started so far has been answered. */
    allAnswered: () => until(() => handled >= started),
  };
}

let homePage: ReturnType<typeof answersTo>;
let lists: ReturnType<typeof answersTo>;
let templates: ReturnType<typeof answersTo>;

/** Lets queued promises (storage, connectivity, the host) run; takes no time. */
const settle = () => act(flush);

let alerts: jest.SpyInstance;
let navigate: jest.SpyInstance;
let lastScreen: jest.SpyInstance;

beforeEach(async () => {
  mockOnIOS = false;
  // A full set of good answers, built anew for each test so that an entry replaced by one test
  // does not reach the next. The list endpoint serves two kinds and tells them apart by its type
  // parameter: "tags" gets Funny, anything else gets Love.
  replies = {
    'index/homePage': ok(SECTIONS),
    'index/getCategoriesTags': r =>
      ok(
        r.query.some(([k, v]) => k === 'type' && v === 'tags')
          ? [{id: 1, name: 'Funny'}]
          : [{id: 2, name: 'Love'}],
      ),
    'template/templateList': ok({
      content: [{templateId: 9}],
      isLastPage: false,
    }),
    'auth/renewtoken': ok({token: 'renewed'}),
  };
  backend.requests.length = 0;
  resetSessionStoreForTests();
  resetAdServiceForTests();
  SessionStore.setBaseUrl(backend.baseUrl);
  SessionStore.setApiToken('token-1');
  fakeHost.reset();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps implementations, so the online answer has
  // to be set again after a test that went offline.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: true});
  alerts = jest.spyOn(Alerts, 'alert').mockImplementation(() => {});
  // Navigation is recorded and not carried out, so a test reads the route and its parameters from
  // this spy.
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => {});
  // Home counts as the last screen unless a test says otherwise; the exit dialog and the rating
  // prompt both depend on it.
  lastScreen = jest
    .spyOn(NavigationService, 'isLastScreen')
    .mockReturnValue(true);
  // Installed anew for each test because afterEach restores the spies, and because the counters
  // must start from zero.
  homePage = answersTo('requestHomePage');
  lists = answersTo('requestCategoriesTags');
  templates = answersTo('requestHomeTemplates');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some groups switch to fake timers. Left on, they would stall later tests that wait for real
  // network answers.
  jest.useRealTimers();
});

/** Home as it is while it is the focused screen. */
const useFocusedHome = () => useHomeScreen(true);

const paths = () => backend.requests.map(r => r.path);
const homeRequests = () => backend.requestsTo('index/homePage');

/** Mounts the screen and waits until its first home page load has ended. */
async function mountHome(
  hook: () => ReturnType<typeof useHomeScreen> = useFocusedHome,
) {
  const view = renderHook(hook);
  // Lets the promises queued by the mount run first, so that a home page request has been started
  // by the time allAnswered compares the counts. Offline no request starts, both counts stay at
  // zero and the wait ends at once.
  await settle();
  await homePage.allAnswered();
  return view;
}

/** With fake timers: mounts offline and lets the connectivity answer land, moving no clock. */
async function mountOffline() {
  const view = renderHook(() => useHomeScreen(true));
  await act(async () => {
    // Several turns, because the connectivity answer may pass through more than one promise before
    // it reaches home. Awaiting a resolved promise needs no timer, so this works while the clock
    // is faked.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
  return view;
}

async function startHome() {
  const view = await mountHome();
  // Three entries are the two sections of SECTIONS plus the share card; this also proves that the
  // first load succeeded before a test changes any reply.
  expect(view.result.current.homeData).toHaveLength(3);
  return view;
}

describe('start-up', () => {
  it('loads both lists, then the home page, and keeps the lists for the filters', async () => {
    // A spy without a replacement, so the real method still runs while its calls are counted.
    const check = jest.spyOn(
      PushNotificationService,
      'checkForOpenwithNotification',
    );
    const {result} = await startHome();
    // The first two requests recorded are for the lists, ahead of the home page. Destructuring
    // below relies on the categories request coming before the tags one.
    expect(paths().slice(0, 2)).toEqual([
      'index/getCategoriesTags',
      'index/getCategoriesTags',
    ]);
    const [categories, tags] = backend.requestsTo('index/getCategoriesTags');
    // Compares the last two query pairs only, leaving any parameters placed before them out of
    // this test.
    expect(categories.query.slice(-2)).toEqual([
      ['type', 'categories'],
      ['isForFilter', '1'],
    ]);
    expect(tags.query.slice(-2)).toEqual([
      ['type', 'tags'],
      ['isForFilter', '0'],
    ]);
    expect(homeRequests()).toHaveLength(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(result.current.homeData.map(s => s.kind)).toEqual([
      'banner',
      'template',
      'share',
    ]);
    // startHome waits for the home page, not for the lists, so their two answers need a wait of
    // their own before the store is read.
    await lists.reached(2);
    expect(SessionStore.getTagsList()).toEqual([{id: 1, name: 'Funny'}]);
    expect(SessionStore.getCategoryList()).toEqual([{id: 2, name: 'Love'}]);
  });

  // Denied and limited lead to a request for the permission; granted and blocked do not.
  it.each([
    ['denied', true],
    ['limited', true],
    ['granted', false],
    ['blocked', false],
  ])(
    'on Android asks for the notification permission when it is %s: %p',
    async (status, asked) => {
      // Answers one check, the one made by the start that follows, and then gives way to the
      // mock's usual answer.
      (checkNotifications as jest.Mock).mockResolvedValueOnce({
        status,
        settings: {},
      });
      await startHome();
      expect(requestNotifications).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('on iOS and when the query fails the start goes on without asking', async () => {
    (checkNotifications as jest.Mock).mockRejectedValueOnce(new Error('no'));
    await startHome();
    mockOnIOS = true;
    await startHome();
    // Two starts but one check: the first ran on Android and its query failed, the second ran on
    // iOS and did not query. The home pages that startHome expects show that neither case stopped
    // the load.
    expect(checkNotifications).toHaveBeenCalledTimes(1);
    expect(requestNotifications).not.toHaveBeenCalled();
  });

  it('hands every analytics payload to the facade and removes its subscriptions when it goes', async () => {
    const fromNative = jest.spyOn(AnalyticsEvent, 'eventFromNative');
    const {unmount} = await startHome();
    // The payload is passed on as the raw string, and text that is not JSON goes through in the
    // same way. Reading it is left to the facade.
    fakeHost.emitAnalyticEvent('{"method":"noads_load"}');
    fakeHost.emitAnalyticEvent('not json');
    expect(fromNative.mock.calls).toEqual([
      ['{"method":"noads_load"}'],
      ['not json'],
    ]);
    unmount();
    // Sent after the unmount. The analytics count staying at two and the absence of a template
    // request show that both subscriptions are gone.
    fakeHost.emitAnalyticEvent('{"method":"noads_load"}');
    fakeHost.emitAndroidEvent(3);
    expect(fromNative).toHaveBeenCalledTimes(2);
    await act(() => Promise.resolve());
    expect(backend.requestsTo('template/templateList')).toHaveLength(0);
  });
});

describe('the home page load', () => {
  // Columns are the case, the server's reply and the text of the alert. The HTML page and the
  // empty body carry no message, yet they still raise an alert, with empty text.
  it.each([
    [
      'a refusal',
      {body: {status: 'failure', message: 'Not today'}},
      'Not today',
    ],
    [
      'success without data',
      {body: {status: 'success', message: 'Empty', data: null}},
      'Empty',
    ],
    [
      'an HTML page',
      {contentType: 'text/html; charset=UTF-8', body: '<h1>502</h1>'},
      '',
    ],
    ['an empty body', {body: ''}, ''],
  ])(
    '%s alerts with an empty title and keeps the shown list',
    async (_case, reply, message) => {
      const {result} = await startHome();
      replies['index/homePage'] = reply;
      act(() => result.current.onRefreshHandle());
      // The first answer came with startHome, so the second one belongs to the refresh.
      await homePage.reached(2);
      expect(alerts).toHaveBeenCalledWith('', message);
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(result.current.homeData).toHaveLength(3);
      expect(result.current.isFetching).toBe(false);
      expect(result.current.isPullRefresh).toBe(false);
    },
  );

  it('an empty list shows only the share card', async () => {
    // The share card does not come from the server: it is added to whatever list arrives, an empty
    // one included.
    replies['index/homePage'] = ok([]);
    const {result} = await mountHome();
    expect(result.current.homeData.map(s => s.kind)).toEqual(['share']);
  });

  it('renews an expired token and repeats the load once', async () => {
    // The first request is refused with an expired token and later ones succeed, so the page can
    // only fill if the load is repeated after the renewal.
    let first = true;
    replies['index/homePage'] = () => {
      const reply = first
        ? {status: 401, body: {status: 'failure', message: 'Expired token'}}
        : ok(SECTIONS);
      first = false;
      return reply;
    };
    await startHome();
    // List requests are left out of the comparison, so what is checked is the chain of page,
    // renewal and page again. The renewal is invisible to the user, hence no alert.
    expect(paths().filter(p => p !== 'index/getCategoriesTags')).toEqual([
      'index/homePage',
      'auth/renewtoken',
      'index/homePage',
    ]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a failed renewal only clears the flags', async () => {
    // Here the expired token is reported in the body with no status code given, and it still leads
    // to a renewal. That renewal is refused, so the load ends with no sections, no alert and no
    // second attempt at renewing.
    replies['index/homePage'] = {
      body: {status: 'failure', message: 'Expired token'},
    };
    replies['auth/renewtoken'] = {body: {status: 'failure', message: 'No'}};
    const {result} = await mountHome();
    expect(backend.requestsTo('auth/renewtoken')).toHaveLength(1);
    expect(result.current.isFetching).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
    expect(result.current.homeData).toEqual([]);
  });

  it('offline: nothing is asked, the loader stays, and a pull once online fills the list', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: false});
    const {result} = await mountHome();
    expect(NetInfo.fetch).toHaveBeenCalled();
    expect(homeRequests()).toHaveLength(0);
    expect(result.current.isFetching).toBe(false);
    expect(result.current.homeData).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();

    // Null stands for a connection state that is not known. It does not count as offline, so the
    // pull goes ahead and fills the list.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: null});
    act(() => result.current.onRefreshHandle());
    // The indicator is up before any answer, because onRefreshHandle raises it ahead of the
    // connectivity check.
    expect(result.current.isPullRefresh).toBe(true);
    await homePage.reached(1);
    expect(result.current.homeData).toHaveLength(3);
    expect(result.current.isPullRefresh).toBe(false);
  });

  it('a pull while a load runs is ignored and the indicator does not start', async () => {
    const {result} = await startHome();
    replies['index/homePage'] = {body: {status: 'failure', message: 'x'}};
    act(() => result.current.onRefreshHandle());
    // The second pull finds the load running and returns. The total is therefore two home page
    // requests: one from the start and one from the first pull.
    act(() => result.current.onRefreshHandle());
    expect(result.current.isFetching).toBe(true);
    await homePage.reached(2);
    expect(result.current.isFetching).toBe(false);
    expect(homeRequests()).toHaveLength(2);
  });

  it('category and tag failures are silent: no alert, no renewal, no retry', async () => {
    // Stored beforehand to show that a failed load does not overwrite the list. The reply uses the
    // same "Expired token" message that makes the home page renew its token; for these lists it
    // leads to no renewal.
    SessionStore.setCategoryList([{id: 99}]);
    replies['index/getCategoriesTags'] = {
      body: {status: 'failure', message: 'Expired token'},
    };
    await startHome();
    await act(() => Promise.resolve());
    // Two requests, one for each list, mean that neither was repeated.
    expect(backend.requestsTo('index/getCategoriesTags')).toHaveLength(2);
    expect(backend.requestsTo('auth/renewtoken')).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
    expect(SessionStore.getCategoryList()).toEqual([{id: 99}]);
  });
});

describe('native events', () => {
  it('event 3 refreshes the first page of templates only while online', async () => {
    const {result} = await startHome();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: false});
    // Sent while offline, the event is dropped and not kept for later: once back online, the
    // single answer awaited below comes from the second event.
    act(() => fakeHost.emitAndroidEvent(3));
    await act(() => Promise.resolve());
    expect(backend.requestsTo('template/templateList')).toHaveLength(0);

    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: true});
    act(() => fakeHost.emitAndroidEvent(3));
    await templates.reached(1);
    expect(result.current.data).toEqual([{templateId: 9}]);
    const [request] = backend.requestsTo('template/templateList');
    // The page number is the last form field, and form values travel as text, hence "1" as a
    // string.
    expect(request.fields?.slice(-1)).toEqual([['page', '1']]);
    expect(result.current.isFetching).toBe(false);
  });

  it('other ids are ignored', async () => {
    await startHome();
    const before = backend.requests.length;
    act(() => {
      fakeHost.emitAndroidEvent(1);
      fakeHost.emitAndroidEvent(5);
      // The id is compared with its type, so the string "3" does not pass for event 3.
      fakeHost.emitAndroidEvent('3' as never);
    });
    await act(() => Promise.resolve());
    expect(backend.requests.length).toBe(before);
    // Still null, so none of these events armed the rating prompt either.
    expect(await AsyncStorage.getItem('isRateItDialogRedayToshow')).toBeNull();
  });
});

describe('actions', () => {
  // Columns are action type, id, link, title, route and route parameters. The title goes along for
  // a tag only; category and template pass just their id under a name of their own.
  it.each([
    ['category', 4, '', 'T', 'template_list_screen', {categoryId: 4}],
    [
      'tag',
      3,
      '',
      'Funny',
      'template_search_screen',
      {title: 'Funny', tagId: 3, isFromHomeScreenWithTagId: true},
    ],
    [
      'template',
      8,
      '',
      'x',
      'template_review_screen',
      {templateId: 8, isFromHomeScreenWithTemplateId: true},
    ],
  ])('%p routes to %p', async (type, id, link, title, route, params) => {
    const {result} = await mountHome();
    result.current.handleActionClick(type, id, link, title);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('a link opens with openUrl; a missing link does nothing', async () => {
    const openUrl = jest
      .spyOn(AppUtils, 'openUrl')
      .mockImplementation(() => {});
    const {result} = await mountHome();
    // The call without a link comes first. A single recorded call, with the address unchanged,
    // shows that it opened nothing.
    result.current.handleActionClick('link', 0, undefined, '');
    result.current.handleActionClick('link', 0, 'example.com', '');
    expect(openUrl.mock.calls).toEqual([['example.com']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // With a count of 4 and ten templates the feed holds 12 entries: four templates at 0 to 3, an ad
  // at 4, three templates at 5 to 7, an ad at 8, and the last three at 9 to 11. The count thus
  // refers to places in the finished list, not to templates between two ads. The row passed in
  // keeps its ten entries, so home's own list is not changed by opening the feed.
  it('opens the feed with ad pages by the swipe rule and the position in the row', async () => {
    SessionStore.setAdEnable(true);
    SessionStore.setAdTemplateSwipeItem(true);
    SessionStore.setAfterTemplateSwipeItemShowCnt(4);
    const row = Array.from({length: 10}, (_, i) => ({templateId: i + 1}));
    const {result} = await mountHome();
    result.current.pressNavigateToTemplatePreview(row[6], 6, row);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('template_review_screen');
    expect(params.currentIndex).toBe(6);
    // Compared by identity: the tapped record itself is handed on, not a copy.
    expect(params.template).toBe(row[6]);
    expect(params.templateList).toHaveLength(12);
    expect(params.templateList[4]).toEqual({isAdItem: true});
    expect(params.templateList[8]).toEqual({isAdItem: true});
    expect(params).not.toHaveProperty('fromScreenId');
    expect(row).toHaveLength(10);
  });

  it('Create Video offline shows the toast and leaves the host alone', async () => {
    const toast = jest
      .spyOn(AppUtils, 'showToastMesaage')
      .mockImplementation(() => {});
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: false});
    const {result} = await mountHome();
    // Opening the picker sets no state of home, so the call needs no act; settle lets the
    // connectivity answer arrive before the toast is looked for.
    result.current.handleOpenGallery();
    await settle();
    expect(toast).toHaveBeenCalledWith(
      'Oops! Internet connection not available',
    );
    expect(fakeHost.callsNamed('getSelectImage')).toHaveLength(0);
  });

  it('Create Video online picks images and hands both results unchanged to the editor', async () => {
    const chosen = [{uri: 'a.jpg'}];
    const extra = {kind: 'video'};
    // Makes the fake host answer the picker's callback with these two objects, which lets the flow
    // run on to the editor.
    fakeHost.answer('getSelectImage', () => [chosen, extra]);
    const {result} = await mountHome();
    result.current.handleOpenGallery();
    await settle();
    expect(fakeHost.callsNamed('previewEditorStartActivity')).toHaveLength(1);
    // The 2 and 15 are the least and most images to pick, read from SessionStore as it stands
    // after its reset. The recorded arguments leave out the callback.
    expect(fakeHost.callsNamed('getSelectImage')[0].args).toEqual([
      2,
      15,
      false,
      false,
      false,
      0,
      null,
      null,
    ]);
    const [images, passed] = fakeHost.callsNamed(
      'previewEditorStartActivity',
    )[0].args;
    // Identity and not mere equality, since the editor has to receive the very objects the picker
    // returned.
    expect(images).toBe(chosen);
    expect(passed).toBe(extra);
  });

  it('My Creations calls the host with no connectivity check', async () => {
    (NetInfo.fetch as jest.Mock).mockClear();
    const {result} = await mountHome();
    // Mounting checks connectivity for the first load. Clearing here drops those calls, so the
    // last expectation speaks about the press alone.
    (NetInfo.fetch as jest.Mock).mockClear();
    result.current.handleStudio();
    expect(fakeHost.callsNamed('allVideosListScreen')).toEqual([
      {name: 'allVideosListScreen', args: []},
    ]);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });

  it('Install opens the app link with openUrl', async () => {
    const openUrl = jest
      .spyOn(AppUtils, 'openUrl')
      .mockImplementation(() => {});
    const {result} = await mountHome();
    result.current.handleInstall('store/app');
    expect(openUrl).toHaveBeenCalledWith('store/app');
  });
});

describe('timed rules', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Offline, so that no request to the loopback server is pending while the clock is faked. The
    // rules tested here do not need a loaded page.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: false});
  });

  it('two share presses within 1.5 s open the share sheet once; a third after it opens it again', async () => {
    const share = jest.spyOn(AppUtils, 'shareApp').mockImplementation(() => {});
    const {result} = await mountOffline();
    act(() => result.current.handleShareApp());
    // One millisecond short of the guard, the press is still dropped. The next single step reaches
    // 1500 ms, the timer lowers the flag and the third press goes through.
    act(() => jest.advanceTimersByTime(1499));
    act(() => result.current.handleShareApp());
    expect(share).toHaveBeenCalledTimes(1);
    expect(result.current.isShareDailog).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    act(() => result.current.handleShareApp());
    expect(share).toHaveBeenCalledTimes(2);
  });

  // The notice shows when isForceUpdate is 0, as a number or as text. A notice without that field
  // does not show, and neither does a missing notice.
  it.each([
    [{isForceUpdate: 0, title: 'Hi'}, true],
    [{isForceUpdate: '0', title: 'Hi'}, true],
    [{title: 'Hi'}, false],
    [undefined, false],
  ])('the notice %p shows 750 ms after start: %p', async (alert, shown) => {
    // Stored before mounting, though it is read when the timer fires and not at the mount.
    SessionStore.setAppAlert(alert as never);
    const {result} = await mountOffline();
    act(() => jest.advanceTimersByTime(749));
    expect(result.current.isAppUpdateAlert).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isAppUpdateAlert).toBe(shown);
  });

  it('the notice timer is not cancelled when the screen goes', async () => {
    const alert = jest.spyOn(SessionStore, 'getAppAlert');
    const {unmount} = await mountOffline();
    unmount();
    // Drops the reads made up to the unmount, so a call recorded after it can only come from the
    // timer that was left running.
    alert.mockClear();
    act(() => jest.advanceTimersByTime(750));
    expect(alert).toHaveBeenCalled();
  });
});

describe('the server notice buttons', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: false});
  });
  // The test must store an optional notice first; the expectation here fails if it has not, before
  // any button is tried.
  async function noticeShown() {
    const view = await mountOffline();
    act(() => jest.advanceTimersByTime(750));
    expect(view.result.current.isAppUpdateAlert).toBe(true);
    return view;
  }
  // Replaces the system opener, so no link leaves the test and its address can be compared.
  const open = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  it.each([
    ['example.com/new', 'http://example.com/new'],
    ['https://example.com/new', 'https://example.com/new'],
    ['ftp://example.com/new', 'http://ftp://example.com/new'],
  ])(
    'button 1 opens %p as %p with the system opener, then closes',
    async (url, opened) => {
      const openURL = open();
      const openUrl = jest.spyOn(AppUtils, 'openUrl');
      SessionStore.setAppAlert({isForceUpdate: 0, button1: 'Update', url});
      const {result} = await noticeShown();
      act(() => result.current.handleButton1());
      // The notice closes within the press itself, while the link opens one promise step later.
      // That is why the turn is awaited before openURL is checked.
      expect(result.current.isAppUpdateAlert).toBe(false);
      await act(() => Promise.resolve());
      expect(openURL).toHaveBeenCalledWith(opened);
      // This link goes straight to Linking; AppUtils.openUrl, which the section links use, has no
      // part in it.
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  // The last column tells whether the notice stays. With a proper label but no usable link, the
  // press closes it; an empty label means that there is no such button, so the press is ignored.
  it.each([
    ['an empty link', {button1: 'Update', url: ''}, false],
    ['a number for a link', {button1: 'Update', url: 5}, false],
    ['a button labelled ""', {button1: '', url: 'x.y'}, true],
  ])(
    'button 1 with %s opens nothing (the notice stays open: %p)',
    async (_case, notice, stays) => {
      const openURL = open();
      SessionStore.setAppAlert({isForceUpdate: 0, ...notice} as never);
      const {result} = await noticeShown();
      act(() => result.current.handleButton1());
      await act(() => Promise.resolve());
      expect(openURL).not.toHaveBeenCalled();
      expect(result.current.isAppUpdateAlert).toBe(stays);
    },
  );

  it('button 2 only closes; a notice without the button ignores it', async () => {
    const openURL = open();
    SessionStore.setAppAlert({isForceUpdate: 0, button1: 'Go', url: 'x.y'});
    const {result} = await noticeShown();
    act(() => result.current.handleButton2());
    expect(result.current.isAppUpdateAlert).toBe(true);
    // Changes the stored notice while the dialog is open. The second press then works because the
    // handler looks the notice up at each press.
    SessionStore.setAppAlert({isForceUpdate: 0, button2: 'Later', url: 'x.y'});
    act(() => result.current.handleButton2());
    expect(result.current.isAppUpdateAlert).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('rating prompt', () => {
  const get = (key: string) => AsyncStorage.getItem(key);

  async function arm(result: {current: ReturnType<typeof useHomeScreen>}) {
    // Event 4 asks for the arming, and settle waits until the flag has been written to storage. It
    // fails when the arming is refused, so it serves only where one is due.
    act(() => fakeHost.emitAndroidEvent(4));
    await settle();
    expect(await get('isRateItDialogRedayToshow')).toBe('true');
    return result;
  }

  it('event 4 arms once in 7 days, counted from the last arming', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000_000_000);
    const {result} = await mountHome();
    await arm(result);
    expect(await get('rateItDialogShowLastTime')).toBe('1000000000000');
    // Put back to "false" by hand, so that a second arming would show as a change.
    await AsyncStorage.setItem('isRateItDialogRedayToshow', 'false');
    // Seven days are 7 * 24 * 60 * 60 * 1000 = 604800000 ms. Exactly that long after the last
    // arming is still too early; one millisecond more is enough, and the stored time then moves on
    // to the new moment.
    now.mockReturnValue(1_000_000_000_000 + 604800000);
    act(() => fakeHost.emitAndroidEvent(4));
    await settle();
    expect(await get('isRateItDialogRedayToshow')).toBe('false');
    now.mockReturnValue(1_000_000_000_000 + 604800001);
    await arm(result);
    expect(await get('rateItDialogShowLastTime')).toBe(
      `${1_000_000_000_000 + 604800001}`,
    );
  });

  it('after a positive rating in a prompted dialog, event 4 never arms again', async () => {
    // Stored before the mount, as if an earlier session had ended with a positive rating. The
    // ready flag then stays unwritten.
    await AsyncStorage.setItem('isRateItDialogAlreadyPositiveClick', 'true');
    await mountHome();
    act(() => fakeHost.emitAndroidEvent(4));
    await settle();
    expect(await get('isRateItDialogRedayToshow')).toBeNull();
  });

  it('the check opens the prompt only when armed and home is the last screen, writing "false" first', async () => {
    await AsyncStorage.setItem('isRateItDialogRedayToshow', 'true');
    lastScreen.mockReturnValue(false);
    const {result} = await mountHome();
    // With another screen on top the check opens nothing, and it does not use up the ready flag
    // either: event 2 still finds it once home is the last screen again.
    act(() => result.current.callback(true));
    await settle();
    expect(result.current.isRateUsDailog).toBe(false);
    act(() => result.current.callback(false));
    lastScreen.mockReturnValue(true);
    act(() => fakeHost.emitAndroidEvent(2));
    await settle();
    expect(result.current.isRateUsDailog).toBe(true);
    // Marks the dialog as prompted by the app and not opened from the exit dialog; a positive
    // press writes its lasting flag only for a prompted one.
    expect(result.current.isRateFromVideoCreate).toBe(true);
    expect(await get('isRateItDialogRedayToshow')).toBe('false');
  });

  // A rating below the threshold leads to the thank-you dialog, one that reaches it leads to the
  // store: with 4, a rating of 3 gives thanks and 4 opens the store. With a threshold of 0 even
  // one star reaches the store. The platform in the case name enters through the threshold alone.
  it.each([
    ['Android, 0 stars', 'thanks', 4, 0],
    ['Android, 3 stars', 'thanks', 4, 3],
    ['Android, 4 stars', 'store', 4, 4],
    ['iOS, 1 star', 'store', 0, 1],
  ])(
    'a prompted positive press (%s) writes the flag and leads to the %s',
    async (_case, outcome, threshold, rating) => {
      jest
        .spyOn(SessionStore, 'getMaxRateToOpenStore')
        .mockReturnValue(threshold);
      const openUrl = jest
        .spyOn(AppUtils, 'openUrl')
        .mockImplementation(() => {});
      await AsyncStorage.setItem('isRateItDialogRedayToshow', 'true');
      const {result} = await mountHome();
      act(() => result.current.callback(true));
      await settle();
      expect(result.current.isRateUsDailog).toBe(true);
      act(() => result.current.handleRateUsPositive(rating));
      expect(result.current.isRateUsDailog).toBe(false);
      expect(result.current.isRateFromVideoCreate).toBe(false);
      expect(result.current.isRateUsThankDialog).toBe(outcome === 'thanks');
      expect(openUrl).toHaveBeenCalledTimes(outcome === 'store' ? 1 : 0);
      // The flag is written to storage after the dialogs have changed, so it is read once the
      // queued promises have run.
      await settle();
      expect(await get('isRateItDialogAlreadyPositiveClick')).toBe('true');
    },
  );

  // On Android the rating dialog is hidden and the thank-you dialog shown in the same step. On iOS
  // the first one stays in "closing" until its dismissal is reported, and the second opens after
  // that.
  it.each([
    ['Android', false, 'hidden', true],
    ['iOS', true, 'closing', false],
  ] as const)(
    '%s: the thank-you dialog follows the rating dialog (at once, or after its dismissal)',
    async (_platform, ios, closedState, thanksAtOnce) => {
      mockOnIOS = ios;
      jest.spyOn(SessionStore, 'getMaxRateToOpenStore').mockReturnValue(4);
      await AsyncStorage.setItem('isRateItDialogRedayToshow', 'true');
      const {result} = await mountHome();
      act(() => result.current.callback(true));
      await settle();
      expect(result.current.isRateUsDailog).toBe(true);
      act(() => result.current.handleRateUsPositive(2));
      expect(result.current.rateUsDialog).toBe(closedState);
      expect(result.current.isRateUsDailog).toBe(false);
      expect(result.current.isRateUsThankDialog).toBe(thanksAtOnce);
      // On Android both dialogs have already reached their final state, so the report must change
      // nothing; on iOS it is what opens the thank-you dialog.
      act(() => result.current.handleRateUsDismissed());
      expect(result.current.rateUsDialog).toBe('hidden');
      expect(result.current.isRateUsThankDialog).toBe(true);
      // The prompted flag is written whichever platform swaps the dialogs.
      await settle();
      expect(await get('isRateItDialogAlreadyPositiveClick')).toBe('true');
    },
  );

  it('dismissing logs the negative press and keeps the stored keys', async () => {
    const negative = jest.spyOn(AnalyticsEvent, 'logRateUsNegativeButton');
    await AsyncStorage.setItem('isRateItDialogRedayToshow', 'true');
    const {result} = await mountHome();
    act(() => result.current.callback(true));
    await settle();
    expect(result.current.isRateUsDailog).toBe(true);
    act(() => result.current.handleRateUsNagative());
    expect(negative).toHaveBeenCalledTimes(1);
    expect(result.current.isRateUsDailog).toBe(false);
    // The positive flag stays unset, since dismissing is not a rating.
    expect(await get('isRateItDialogAlreadyPositiveClick')).toBeNull();
  });
});

describe('back and the exit dialog', () => {
  it('back on home opens the exit dialog and is consumed; elsewhere it is not', async () => {
    const {result} = await mountHome();
    let consumed = false;
    act(() => {
      consumed = result.current.handleBack();
    });
    expect(consumed).toBe(true);
    expect(result.current.isAppBackDialog).toBe(true);
    act(() => result.current.handleCloseAppBackDialog());
    // Now another screen lies on top. The same press returns false, which leaves it to the other
    // back handlers.
    lastScreen.mockReturnValue(false);
    act(() => {
      consumed = result.current.handleBack();
    });
    expect(consumed).toBe(false);
    expect(result.current.isAppBackDialog).toBe(false);
  });

  it('takes the hardware back button while mounted', async () => {
    const remove = jest.fn();
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({remove});
    // The handler is caught here and not registered with the system, and the returned remove
    // function shows whether it is given back at the unmount.
    const {result, unmount} = await mountHome();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    let consumed: boolean | null | undefined;
    act(() => {
      // Calls the registered handler the way a hardware press would; its true result tells React
      // Native to stop there and not leave the app.
      consumed = (add.mock.calls[0][1] as () => boolean)();
    });
    expect(consumed).toBe(true);
    expect(result.current.isAppBackDialog).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('"Yes, Exit" closes the dialog and calls the host', async () => {
    const {result} = await mountHome();
    act(() => {
      result.current.handleBack();
    });
    act(() => result.current.onBackPress());
    expect(result.current.isAppBackDialog).toBe(false);
    expect(fakeHost.names()).toContain('onBackPressed');
  });

  it('"Rate Us" replaces the exit dialog with an unprompted rating dialog in one change', async () => {
    const openUrl = jest
      .spyOn(AppUtils, 'openUrl')
      .mockImplementation(() => {});
    const seen: string[] = [];
    const {result} = await mountHome(() => {
      const model = useHomeScreen(true);
      // Notes both dialog flags at every draw, so a state that lasts for a single draw is seen
      // too.
      seen.push(`${model.isAppBackDialog}/${model.isRateUsDailog}`);
      return model;
    });
    act(() => {
      result.current.handleBack();
    });
    const before = seen.length;
    act(() => result.current.handleRateDialogOpen());
    // Exactly one draw, with the exit dialog closed and the rating dialog open. Two separate
    // changes would leave another entry, such as both open or both closed, between the two.
    expect(seen.slice(before)).toEqual(['false/true']);
    expect(result.current.isRateFromVideoCreate).toBe(false);
    act(() => result.current.handleRateUsPositive(5));
    expect(openUrl).toHaveBeenCalledTimes(1);
    await settle();
    // This dialog was opened by the user, so even a rating that leads to the store leaves the
    // prompted flag unset.
    expect(
      await AsyncStorage.getItem('isRateItDialogAlreadyPositiveClick'),
    ).toBeNull();
  });
});

describe('when another screen covers home', () => {
  /** Home mounted with its focus as a prop, its first load answered. */
  async function mountFocusable() {
    const view = renderHook(
      ({focused}: {focused: boolean}) => useHomeScreen(focused),
      {initialProps: {focused: true}},
    );
    await settle();
    await homePage.allAnswered();
    // cover and uncover draw the hook again with another focus value, which is all that home
    // learns of a screen being pushed over it.
    return {
      ...view,
      cover: () => view.rerender({focused: false}),
      uncover: () => view.rerender({focused: true}),
    };
  }

  it('its open dialogs close: exit, rating and thank-you', async () => {
    // Fixes the threshold at 4, so the rating of 1 further down leads to the thank-you dialog and
    // not to the store.
    jest.spyOn(SessionStore, 'getMaxRateToOpenStore').mockReturnValue(4);
    const {result, cover, uncover} = await mountFocusable();
    act(() => {
      result.current.handleBack();
    });
    expect(result.current.isAppBackDialog).toBe(true);
    cover();
    expect(result.current.isAppBackDialog).toBe(false);

    // Each dialog gets its own round of uncover, open and cover, because covering home closes
    // whatever was open before.
    uncover();
    act(() => {
      result.current.handleBack();
    });
    act(() => result.current.handleRateDialogOpen());
    expect(result.current.isRateUsDailog).toBe(true);
    cover();
    expect(result.current.isRateUsDailog).toBe(false);

    uncover();
    act(() => {
      result.current.handleBack();
    });
    act(() => result.current.handleRateDialogOpen());
    act(() => result.current.handleRateUsPositive(1));
    expect(result.current.isRateUsThankDialog).toBe(true);
    cover();
    expect(result.current.isRateUsThankDialog).toBe(false);
  });

  it('back is left to the navigator and opens no exit dialog', async () => {
    const {result, cover} = await mountFocusable();
    cover();
    // Starts as true, so the false below must have come from handleBack.
    let consumed = true;
    act(() => {
      consumed = result.current.handleBack();
    });
    expect(consumed).toBe(false);
    expect(result.current.isAppBackDialog).toBe(false);
  });

  it('an armed prompt waits for home to show again (event 2 while covered opens nothing)', async () => {
    // Stored before the mount, so home starts with the prompt already armed.
    await AsyncStorage.setItem('isRateItDialogRedayToshow', 'true');
    const {result, cover, uncover} = await mountFocusable();
    cover();
    // lastScreen still answers true here, so it is the lost focus alone that holds the prompt
    // back. The ready flag survives, and the first focused check opens the dialog without waiting
    // for storage.
    act(() => fakeHost.emitAndroidEvent(2));
    act(() => result.current.callback(false));
    expect(result.current.isRateUsDailog).toBe(false);
    uncover();
    act(() => result.current.callback(true));
    expect(result.current.isRateUsDailog).toBe(true);
    expect(result.current.isRateFromVideoCreate).toBe(true);
  });

  it('keeps every operation and record, so nothing of the view needs drawing again on return', async () => {
    const {result, cover, uncover} = await mountFocusable();
    // A copy of the fields, so the comparison stays valid even if the hook hands back the same
    // record object later.
    const before = {...result.current};
    cover();
    uncover();
    // Compares by identity: a callback or list built anew would count as changed even if it were
    // equal in content, and would make the parts of the view that receive it draw again.
    const changed = Object.keys(before).filter(
      name =>
        before[name as keyof typeof before] !==
        result.current[name as keyof typeof before],
    );
    expect(changed).toEqual([]);
  });
});

describe('the server notice while home is covered', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // No request goes out while offline, so the faked clock has nothing but home's own timers to
    // move.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({isConnected: false});
  });

  /** With fake timers: mounts offline, focus as a prop, and lets the connectivity answer land. */
  async function mountOfflineFocusable() {
    const view = renderHook(
      ({focused}: {focused: boolean}) => useHomeScreen(focused),
      {initialProps: {focused: true}},
    );
    await act(async () => {
      for (let i = 0; i < 5; i++) {
        await Promise.resolve();
      }
    });
    return view;
  }

  it('does not open over the covering screen; it opens when home shows again', async () => {
    SessionStore.setAppAlert({isForceUpdate: 0, title: 'Hi'});
    const view = await mountOfflineFocusable();
    view.rerender({focused: false});
    // The notice falls due while home is covered, so it is remembered and not shown. Returning
    // focus opens it with no further step of the clock.
    act(() => jest.advanceTimersByTime(750));
    expect(view.result.current.isAppUpdateAlert).toBe(false);
    view.rerender({focused: true});
    expect(view.result.current.isAppUpdateAlert).toBe(true);
  });

  it('an open notice closes when a screen covers home', async () => {
    SessionStore.setAppAlert({isForceUpdate: 0, title: 'Hi'});
    const view = await mountOfflineFocusable();
    act(() => jest.advanceTimersByTime(750));
    expect(view.result.current.isAppUpdateAlert).toBe(true);
    view.rerender({focused: false});
    expect(view.result.current.isAppUpdateAlert).toBe(false);
  });
});

describe('the rating check on every focused draw', () => {
  it('reads the ready flag from memory, refreshed by the arming that writes it', async () => {
    const {result} = await mountHome();
    await settle();
    // Placed after the mount, so the one read of the stored flag at the start does not count
    // against the checks below.
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    const readsMany = jest.spyOn(AsyncStorage, 'getMany' as never);
    // Five checks in a row stand for five draws. The prompt is not armed, so they must neither
    // open the dialog nor touch storage.
    for (let draw = 0; draw < 5; draw++) {
      act(() => result.current.callback(true));
    }
    expect(reads).not.toHaveBeenCalled();
    expect(readsMany).not.toHaveBeenCalled();
    expect(result.current.isRateUsDailog).toBe(false);

    // The arming writes storage and the value in memory together. Without the second part, the
    // next check would go on seeing the old value and open nothing.
    act(() => fakeHost.emitAndroidEvent(4));
    await settle();
    act(() => result.current.callback(true));
    expect(result.current.isRateUsDailog).toBe(true);
    // Opening the prompt clears the stored flag, and that write has to land before it is read
    // back.
    await settle();
    expect(await AsyncStorage.getItem('isRateItDialogRedayToshow')).toBe(
      'false',
    );
  });

  it('a check that comes before the stored flag has been read runs once it has', async () => {
    await AsyncStorage.setItem('isRateItDialogRedayToshow', 'true');
    // Mounts directly and not through mountHome, which would let the stored flag arrive first. The
    // check thus runs before the flag is known and must be made up for once it has been read.
    const {result} = renderHook(useFocusedHome);
    act(() => result.current.callback(true));
    await settle();
    await homePage.allAnswered();
    expect(result.current.isRateUsDailog).toBe(true);
  });
});

it('an event-3 refresh sets the load flag but never the pull indicator', async () => {
  const draws: string[] = [];
  const {result} = await mountHome(() => {
    const model = useHomeScreen(true);
    // Written at every draw, because an indicator that flashes up for one draw would be gone by
    // the time the final state is read.
    draws.push(`fetching ${model.isFetching}, pull ${model.isPullRefresh}`);
    return model;
  });
  // Drops the draws of the mount and the first load, leaving those caused by the event.
  draws.length = 0;
  act(() => fakeHost.emitAndroidEvent(3));
  await settle();
  await templates.reached(1);
  expect(result.current.data).toEqual([{templateId: 9}]);
  // Guards the check after it: with no draws recorded, finding none that show the pull indicator
  // would prove nothing.
  expect(draws.length).toBeGreaterThan(0);
  expect(draws.filter(draw => draw.endsWith('pull true'))).toEqual([]);
});
