/*
 * Mounts the startup hook against a fake host, fake timers and recorded dependencies, then checks
 * what the start asks for, in which order and when it moves on. Nothing answers by itself at the
 * request layer or the ad service: `rec` keeps their handlers, and a test plays the reply by
 * calling them. The common path is `startAndLoad`, then `answer`, then `adsFinish`, with `moved`
 * counting the resets of the navigator. Session store, assigned ids and fake host live outside the
 * tests, so `beforeEach` has to reset them before each mount.
 */
import {act, renderHook} from '@testing-library/react-native';
import {Linking} from 'react-native';
import BootSplash from 'react-native-bootsplash';
import {check} from 'react-native-permissions';
import {logAppOpen} from '@react-native-firebase/analytics';
import type {ApiResult, ResultHandler} from '../../api/result';
import {MyNativeModule} from '../../host/nativeBridge';
import {NavigationService} from '../../host/NavigationService';
import {systemClock} from '../../state/clock';
import {KEYS, resetServerAssignedIdsForTests} from '../../state/keys';
import {PreferenceStorage} from '../../state/PreferenceStorage';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import {preferencesData, preferencesSuccess} from '../../testing/preferences';
import type {StartupDeps} from './startupRun';
import {useStartup} from './useStartup';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names start with `mock`, so the prefix must stay. The factory gets a function rather than the
 * value, which lets a test switch platform after the module has loaded.
 */
let mockOnIOS = false;
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

/** Stands in for the request layer, the ad service and preloading, recording what the start asks. */
function recordingDeps() {
  // Handlers are kept, not called, so a test can answer late, twice or not at all.
  const loads: ResultHandler[] = [];
  const adsDone: (() => void)[] = [];
  // One list shared by all the dependencies, so comparing it also checks the order between the
  // different services.
  const asked: string[] = [];
  const deps: StartupDeps = {
    clock: systemClock,
    loadPreferences: handler => {
      asked.push('loadPreferences');
      loads.push(handler);
    },
    startAds: onDone => {
      asked.push('startAds');
      adsDone.push(onDone);
    },
    getMoreApp: page => asked.push(`getMoreApp ${page}`),
    getAppResource: id => asked.push(`getAppResource ${String(id)}`),
    getAppFontResource: () => asked.push('getAppFontResource'),
    // The arguments become part of the text, so a list passed as undefined would show as `null`
    // and not pass for `[]`.
    sendNameIdLists: (resource, filter, activity) =>
      asked.push(
        `sendNameIdLists ${JSON.stringify([resource, filter, activity])}`,
      ),
  };
  return {deps, loads, adsDone, asked};
}

let rec: ReturnType<typeof recordingDeps>;
const navigation = {reset: jest.fn()};

/**
 * Advancing by 0 ms runs timers that are already due and lets pending promise callbacks run; `act`
 * applies the state updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const success = preferencesSuccess;

/** Mounts the hook and lets the host answer getBaseUrl. */
async function start() {
  const view = renderHook(() => useStartup(navigation, rec.deps));
  await flush();
  return view;
}

/** Android start up to the preferences request (the host's token included). */
async function startAndLoad() {
  const view = await start();
  // On Android the load waits 500 ms after the host's configuration, so without this step no
  // request would exist yet.
  await advance(500);
  await flush();
  // Stops here when the request is missing or doubled, rather than later in `answer` with a less
  // telling error.
  expect(rec.loads).toHaveLength(1);
  return view;
}

/**
 * The default -1 picks the newest request through `at`, so after a retry the reply reaches the
 * second handler, not the first. Called before any request exists, it throws.
 */
async function answer(result: ApiResult, which = -1) {
  await act(async () => rec.loads.at(which)!(result));
}

/** The ad service reports completion, as after a start without a launch ad. */
async function adsFinish() {
  // The flag is set first, so it already reads true while the completion callbacks run. If
  // `startAds` was not recorded, the loop has nothing to call and setting the flag is the only
  // effect.
  SessionStore.setOpenAppAdComplate(true);
  await act(async () => rec.adsDone.forEach(done => done()));
}

const moved = () => navigation.reset.mock.calls.length;

beforeEach(() => {
  // Fake timers must be in place before the hook mounts, or its delays would run on the real clock
  // and the exact millisecond checks would fail.
  jest.useFakeTimers();
  mockOnIOS = false;
  rec = recordingDeps();
  fakeHost.reset();
  resetSessionStoreForTests();
  resetServerAssignedIdsForTests();
  // `navigation` is created once for all tests, so its recorded resets must be emptied here or
  // `moved` would count moves from earlier tests.
  jest.clearAllMocks();
  // Keeps the output quiet and also records the lines that the logging tests read back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The root has mounted: NavigationService acts on the splash's navigator.
  NavigationService.setTopLevelNavigator({isReady: () => true} as never);
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useStartup: the way in', () => {
  it('stores the host configuration, writes "false" under the rating key, and on Android loads exactly 500 ms later', async () => {
    // The answer is positional: its first five entries are the base URL, country code, creator
    // build, logging and test ad values read back below.
    fakeHost.answer('getBaseUrl', () => [
      'http://b.test/',
      'DE',
      false,
      true,
      true,
      'staging',
      null,
    ]);
    await start();
    expect([
      SessionStore.getBaseUrl(),
      SessionStore.getCountryCode(),
      SessionStore.isCreatorBuild(),
      SessionStore.isLogEnable(),
      SessionStore.isTestAd(),
    ]).toEqual(['http://b.test/', 'DE', false, true, true]);
    // `getValue` reports through a callback, hence the promise around it. The stored value is the
    // text 'false', not a boolean.
    const stored = await new Promise(resolve =>
      PreferenceStorage.getValue(KEYS.isRateItDialogRedayToshow, (_f, v) =>
        resolve(v),
      ),
    );
    expect(stored).toBe('false');

    // 499 ms and then 1 ms pin the delay from both sides: a shorter wait would already show
    // `setUdid`, a longer one would fail the next check.
    await advance(499);
    expect(fakeHost.names()).not.toContain('setUdid');
    await advance(1);
    // The exact list fixes the order as well: the device id reaches the host before a token is
    // requested.
    expect(fakeHost.names()).toEqual([
      'getBaseUrl',
      'setUdid',
      'generateJwtToken',
    ]);
    await flush();
    expect(SessionStore.getReqAuthToken()).toBe('signed-request-token');
    expect(rec.loads).toHaveLength(1);
  });

  // 'denied' is the status for a permission that can still be requested, so one request is due;
  // 'granted' needs none. In both cases the load follows.
  it.each([
    ['still askable', 'denied', 1],
    ['settled', 'granted', 0],
  ])(
    'on iOS settles the tracking permission (%s) and loads with no delay',
    async (_case, status, requests) => {
      mockOnIOS = true;
      jest.mocked(check).mockResolvedValueOnce(status as never);
      const {request} = jest.requireMock('react-native-permissions');
      await start();
      await flush();
      expect(request).toHaveBeenCalledTimes(requests);
      expect(rec.loads).toHaveLength(1);
      // No timer left pending shows that the 500 ms Android delay was not scheduled here.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // A rejected check must not block the start: the load goes ahead as if the permission were
  // settled.
  it('on iOS loads once when the permission check fails', async () => {
    mockOnIOS = true;
    jest.mocked(check).mockRejectedValueOnce(new Error('no service'));
    await start();
    await flush();
    expect(rec.loads).toHaveLength(1);
  });

  // If one error handler covered both the permission check and the load, a throwing load would be
  // taken for a failed check and run again. One entry in `asked` and one token call rule that out.
  it('on iOS does not run the load a second time when the load itself throws', async () => {
    mockOnIOS = true;
    rec.deps.loadPreferences = () => {
      rec.asked.push('loadPreferences');
      throw new Error('request layer broke');
    };
    const {result} = await start();
    await flush();
    expect(rec.asked).toEqual(['loadPreferences']);
    expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(1);
    expect(result.current.error).toBe(true);
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
  });

  it('on iOS loads once and shows the error when both the load and the launch-screen hide throw', async () => {
    mockOnIOS = true;
    // A build with logging on.
    fakeHost.answer('getBaseUrl', () => ['http://b.test/', 'US', false, true]);
    const log = jest.mocked(console.log);
    rec.deps.loadPreferences = () => {
      rec.asked.push('loadPreferences');
      throw new Error('request layer broke');
    };
    // Throws only once, on the hide that follows the failed load. This second failure must neither
    // hide the first one nor restart the load.
    jest.mocked(BootSplash.hide).mockImplementationOnce(() => {
      throw new Error('no launch screen');
    });
    const {result} = await start();
    await flush();
    expect(rec.asked).toEqual(['loadPreferences']);
    expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(1);
    expect(result.current.error).toBe(true);
    // The logger passes a line in pieces, so each call's arguments are joined before they are
    // searched.
    const lines = log.mock.calls.map(c => c.map(String).join(''));
    expect(lines.filter(l => l.includes('hideLaunchScreen'))).toEqual([
      'Startup: hideLaunchScreen failed :- Error: no launch screen',
    ]);
  });
});

describe('useStartup: moving on', () => {
  it('with no launch ad moves once the ads report, in the written order, then hides the launch screen 250 ms later', async () => {
    const {result} = await startAndLoad();
    await answer(success());
    // After the answer only the ads are started; preloading waits until the app moves.
    expect(rec.asked).toEqual(['loadPreferences', 'startAds']);
    expect(moved()).toBe(0);

    await adsFinish();
    expect(result.current.isMoveToNextScreen).toBe(true);
    // Drops `loadPreferences` and `startAds`, leaving what the move itself asked for, in order.
    // The two resource ids come from the answer's resource list.
    expect(rec.asked.slice(2)).toEqual([
      'getMoreApp setting',
      'getMoreApp download',
      `sendNameIdLists ${JSON.stringify([
        preferencesData().resource,
        preferencesData().templetefilter,
        preferencesData().templeteactivity,
      ])}`,
      'getAppResource 1',
      'getAppResource r2',
      'getAppFontResource',
    ]);
    // The ids in the answer overwrite the defaults in `KEYS`, for example `view` becomes 31 in
    // place of 'view'.
    expect(KEYS.templateActivityType).toEqual({view: 31, use: 32, export: 33});
    expect(KEYS.templateType).toMatchObject({all: 70, owner: 71});
    // A reset with a single route replaces the navigation history, so going back cannot return to
    // the splash.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{name: 'main_stack'}],
    });
    expect(logAppOpen).toHaveBeenCalledTimes(1);

    // The launch screen stays for 250 ms after the move, checked at 249 ms and again 1 ms later.
    await advance(249);
    expect(BootSplash.hide).not.toHaveBeenCalled();
    await advance(1);
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);

    // A second report or a late launch-ad event moves nothing again.
    await adsFinish();
    act(() => fakeHost.emitAndroidEvent(8));
    // Event 8 moves the app only on a later update, so time must pass before the count can prove
    // that nothing happened.
    await advance(1000);
    expect(moved()).toBe(1);
    expect(logAppOpen).toHaveBeenCalledTimes(1);
  });

  // Covers two ways a list can be unusable: a missing field (`resource`, `templeteactivity`) and a
  // value of the wrong type (`templetefilter` as text). Each is sent on as an empty list and the
  // move still completes.
  it('passes "[]" for lists the answer leaves out and asks for no resource', async () => {
    await startAndLoad();
    const data: Record<string, unknown> = preferencesData();
    delete data.resource;
    delete data.templeteactivity;
    data.templetefilter = 'not a list';
    await answer(success(data));
    await adsFinish();
    expect(rec.asked).toContain('sendNameIdLists [[],[],[]]');
    expect(rec.asked.filter(a => a.startsWith('getAppResource'))).toEqual([]);
    // The default survives because the answer brought no activity ids. It depends on the reset in
    // `beforeEach`, otherwise the 31 from an earlier test could still be there.
    expect(KEYS.templateActivityType.view).toBe('view');
  });

  // The third entry of the host's answer marks the creator build. The ad flag is then set without
  // any ad report, so the move needs no `adsFinish`.
  it('with a creator build moves on at once without starting ads', async () => {
    fakeHost.answer('getBaseUrl', () => ['http://b.test/', 'US', true]);
    await startAndLoad();
    await answer(success());
    expect(rec.asked).not.toContain('startAds');
    expect(SessionStore.isOpenAppAdComplate()).toBe(true);
    expect(moved()).toBe(1);
  });

  it('with a launch ad waits for host event 8 and ignores every other id', async () => {
    await startAndLoad();
    await answer(success());
    // The ad service asked the host for the launch ad and will not report.
    for (const id of [1, 2, 3, 4, 5, 7, 9]) {
      act(() => fakeHost.emitAndroidEvent(id));
      // A full second after each id gives a deferred move time to show up, so the zero count
      // really means the id was ignored.
      await advance(1000);
      expect(moved()).toBe(0);
    }
    expect(SessionStore.isOpenAppAdComplate()).toBe(false);

    act(() => fakeHost.emitAndroidEvent(8));
    expect(SessionStore.isOpenAppAdComplate()).toBe(true);
    expect(moved()).toBe(0); // deferred to the next update
    // Zero milliseconds are enough: the move is deferred to the next timer turn, not delayed.
    await advance(0);
    expect(moved()).toBe(1);
  });

  it("stores the answer's alert even when there is none, replacing an earlier one", async () => {
    // Put there beforehand, so reading undefined afterwards proves that the empty alert was
    // written over it.
    SessionStore.setAppAlert({title: 'old'});
    await startAndLoad();
    await answer(success());
    expect(SessionStore.getAppAlert()).toBeUndefined();
  });

  it('keeps an optional notice for the home screen and does not stop', async () => {
    // A flag of 0 makes the notice optional: it is stored for later and the start continues. The
    // forced cases below use '1' as text and 1 as a number.
    const optional = {isForceUpdate: 0, title: 'News', button1: 'OK'};
    const {result} = await startAndLoad();
    await answer(success(preferencesData({alert: optional})));
    await adsFinish();
    expect(SessionStore.getAppAlert()).toEqual(optional);
    expect(result.current.forcedAlert).toBeUndefined();
    expect(moved()).toBe(1);
  });
});

describe('useStartup: a forced update', () => {
  const forced = {
    isForceUpdate: '1',
    title: 'Update',
    description: 'A new version',
    button1: 'Update now',
    button2: 'Close',
    url: 'store.test/kavro',
  };

  async function startForced(alert: object = forced) {
    // Ads are switched on first, so finding them off later proves that the forced update did it.
    SessionStore.setAdEnable(true);
    const view = await startAndLoad();
    await answer(success(preferencesData({alert})));
    return view;
  }

  it('stops at the dialog: ads off, never moves, the launch screen stays up', async () => {
    const {result} = await startForced();
    expect(result.current.isForceUpdate).toBe(true);
    expect(result.current.forcedAlert).toEqual(forced);
    expect(SessionStore.isAdEnable()).toBe(false);
    // Tries each route to the next screen in turn: the ad report, host event 8, elapsed time and
    // the direct call. A forced update has to block them all, yet it does not count as an error.
    await adsFinish();
    act(() => fakeHost.emitAndroidEvent(8));
    await advance(1000);
    act(() => result.current.moveToNextScreen());
    expect(moved()).toBe(0);
    expect(BootSplash.hide).not.toHaveBeenCalled();
    expect(result.current.error).toBe(false);
  });

  it.each([
    ['store.test/kavro', 'http://store.test/kavro'],
    ['http://store.test', 'http://store.test'],
    ['https://store.test', 'https://store.test'],
    ['HTTPS://store.test', 'http://HTTPS://store.test'],
    ['ftp://store.test', 'http://ftp://store.test'],
  ])(
    'button 1 opens %p as %p, then closes the app 150 ms later',
    async (url, opened) => {
      const {result} = await startForced({...forced, url});
      act(() => result.current.handleButton1());
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
      // The link opens at once, but closing the app waits 150 ms, checked on both sides of the
      // limit.
      await advance(149);
      expect(fakeHost.names()).not.toContain('onBackPressed');
      await advance(1);
      expect(fakeHost.callsNamed('onBackPressed')).toHaveLength(1);
    },
  );

  it('button 1 without a link and button 2 only close the app', async () => {
    const {result} = await startForced({...forced, url: undefined});
    act(() => result.current.handleButton1());
    act(() => result.current.handleButton2());
    await advance(150);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Each button schedules its own close, so two presses give two host calls.
    expect(fakeHost.callsNamed('onBackPressed')).toHaveLength(2);
  });
});

describe('useStartup: one attempt, one outcome', () => {
  it('starts loading, with no error, no move and no forced update, and marks no launch ad as shown', async () => {
    // Set to true first, so the false read at the end shows that a new start clears it.
    SessionStore.setAppOpenAdLaunched(true);
    // With the host's answer held back, the start cannot get further, so the state seen is the one
    // it begins with.
    fakeHost.hold('getBaseUrl');
    const {result} = await start();
    expect(result.current).toMatchObject({
      isLoading: true,
      error: false,
      isMoveToNextScreen: false,
      isForceUpdate: false,
      forcedAlert: undefined,
    });
    expect(SessionStore.isAppOpenAdLaunched()).toBe(false);
  });

  it('sends the device id it hands the host with the load, and hands the same id on with the token', async () => {
    await startAndLoad();
    await answer(success());
    const [udid] = fakeHost.callsNamed('setUdid')[0].args;
    // Without this check, two missing ids would compare as equal in the next line and the test
    // would prove nothing.
    expect(typeof udid === 'string' && udid.length > 0).toBe(true);
    expect(fakeHost.callsNamed('setAPIToken')[0].args[1]).toBe(udid);
  });

  it('a host that calls the token back twice still sends one request, and an answer delivered twice applies once', async () => {
    // Calls back twice within one call. The first token has to win: a second one must neither
    // replace the stored value nor send another request.
    jest
      .spyOn(MyNativeModule, 'generateJwtToken')
      .mockImplementation(callback => {
        callback('token-1');
        callback('token-2');
      });
    await start();
    await advance(500);
    expect(rec.loads).toHaveLength(1);
    expect(SessionStore.getReqAuthToken()).toBe('token-1');
    await answer(success());
    // Only one request was recorded, so this reaches the same handler again, which must ignore it.
    await answer(success());
    await adsFinish();
    expect(rec.asked.filter(a => a === 'startAds')).toHaveLength(1);
    expect(moved()).toBe(1);
  });

  // A failure closes the attempt. The later success arrives at the same handler and may neither
  // clear the error nor start the ads.
  it('ignores a late answer after the attempt has failed', async () => {
    const {result} = await startAndLoad();
    await answer({kind: 'noAnswer'});
    await answer(success());
    expect(result.current.error).toBe(true);
    expect(rec.asked).not.toContain('startAds');
  });

  it('once closed, neither the ads reporting nor host event 8 moves the app', async () => {
    const view = await startAndLoad();
    await answer(success());
    // The recorded callbacks outlive the screen, so the hook itself must disregard whatever
    // arrives after unmounting.
    view.unmount();
    await adsFinish();
    act(() => fakeHost.emitAndroidEvent(8));
    await advance(1000);
    expect(moved()).toBe(0);
  });
});

describe('useStartup: failures', () => {
  const html: ApiResult = {kind: 'notJson', text: '<html>'};
  // Several rows arrive as successes and fail only on their content. A list is also of type
  // 'object' in JavaScript, so lists given as the data or the user need a check of their own.
  it.each<[string, ApiResult]>([
    ['no answer', {kind: 'noAnswer'}],
    ['an HTML page', html],
    ['a refusal', {kind: 'refused', message: 'No', answer: {status: 'fail'}}],
    [
      'success without data',
      {kind: 'emptySuccess', message: undefined, answer: {status: 'success'}},
    ],
    ['data that is a list', success([preferencesData()])],
    ['no user', success(preferencesData({user: undefined}))],
    ['a user that is a list', success(preferencesData({user: [{userId: 1}]}))],
    ['an access token that is a record', success(preferencesData({data: {}}))],
  ])(
    'after %s shows the error at once, and "Try Again" repeats only the load',
    async (_case, failure) => {
      const {result} = await startAndLoad();
      await answer(failure);
      expect(result.current.error).toBe(true);
      // `isLoading` stays true after a failure, so a view has to look at `error` to tell the two
      // states apart.
      expect(result.current.isLoading).toBe(true);
      expect(BootSplash.hide).toHaveBeenCalledTimes(1);
      expect(rec.asked).not.toContain('startAds');

      act(() => result.current.dataLoad());
      expect(result.current.error).toBe(false);
      // A flush is enough here: the retry does not wait the 500 ms of the first Android load.
      await flush();
      await answer(success());
      await adsFinish();
      expect(result.current.error).toBe(false);
      expect(moved()).toBe(1);
      // One configuration call but two token calls show where the retry begins: after the host's
      // configuration and before the token.
      expect(fakeHost.callsNamed('getBaseUrl')).toHaveLength(1);
      expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(2);
    },
  );
});

describe('useStartup: a host that throws or lacks an operation', () => {
  function logLines() {
    return jest
      .mocked(console.log)
      .mock.calls.map(call => call.map(String).join(''));
  }

  beforeEach(() => {
    // Logging must be on before the mount, because a host without `getBaseUrl` never delivers the
    // setting that would switch it on.
    SessionStore.setLogEnable(true);
    // A build with logging on.
    fakeHost.answer('getBaseUrl', () => ['http://b.test/', 'US', false, true]);
  });

  it('a host without getBaseUrl shows the error once, with a log line naming it', async () => {
    fakeHost.withdraw('getBaseUrl');
    const {result} = await start();
    expect(result.current.error).toBe(true);
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
    expect(logLines()).toEqual([
      expect.stringContaining('Startup: getBaseUrl failed'),
    ]);
  });

  const loadOperations = [
    'setUdid',
    'generateJwtToken',
    'setAPIToken',
    'setPublicSoundEnable',
    'setDeepLinkUrl',
  ] as const;
  // Pairs each of the five operations with both kinds of failure, ten cases in all. The cast
  // restores the pair type that `flatMap` widens to plain string arrays.
  it.each(
    loadOperations.flatMap(op => [
      [op, 'throws'],
      [op, 'is missing'],
    ]) as [(typeof loadOperations)[number], string][],
  )(
    'a host whose %s %s fails the load once, with a log line',
    async (operation, how) => {
      if (how === 'throws') {
        fakeHost.fail(operation);
      } else {
        fakeHost.withdraw(operation);
      }
      const {result} = await start();
      await advance(500);
      await flush();
      // An operation that breaks before the request leaves nothing to answer. The others are
      // reached only once a successful answer arrives, so one is given when a request exists.
      if (rec.loads.length > 0) {
        await answer(success());
      }
      expect(result.current.error).toBe(true);
      expect(BootSplash.hide).toHaveBeenCalledTimes(1);
      expect(logLines().filter(line => line.includes(operation))).toHaveLength(
        1,
      );
      expect(rec.asked).not.toContain('startAds');
      expect(moved()).toBe(0);
    },
  );

  it('a throwing setAPISlugs is logged and the move goes on', async () => {
    fakeHost.fail('setAPISlugs');
    // Puts the real function in place of the recorder, since the recorder would never reach the
    // host operation that is made to fail.
    rec.deps.sendNameIdLists =
      jest.requireActual('./preloading').sendNameIdLists;
    await startAndLoad();
    await answer(success());
    await adsFinish();
    expect(moved()).toBe(1);
    expect(logAppOpen).toHaveBeenCalledTimes(1);
    // Fonts are asked for after the name lists in the move's order, so this entry shows that the
    // sequence continued past the failure.
    expect(rec.asked).toContain('getAppFontResource');
    expect(logLines()).toContainEqual(
      expect.stringContaining('Startup: setAPISlugs failed'),
    );
  });

  it('a host without onBackPressed leaves the dialog with a log line, not an error', async () => {
    fakeHost.withdraw('onBackPressed');
    const view = await startAndLoad();
    await answer(success(preferencesData({alert: {isForceUpdate: 1}})));
    act(() => view.result.current.handleButton2());
    // The close runs on the 150 ms timer, so its failure surfaces only now, outside the button
    // handler.
    await advance(150);
    expect(logLines()).toContainEqual(
      expect.stringContaining('Startup: onBackPressed failed'),
    );
  });

  it('a throwing ad start-up counts as ads off and still moves on', async () => {
    rec.deps.startAds = () => {
      throw new Error('adShowKeys is not available');
    };
    SessionStore.setAdEnable(true);
    const {result} = await startAndLoad();
    await answer(success());
    expect(result.current.error).toBe(false);
    expect(SessionStore.isAdEnable()).toBe(false);
    // No ad report is played here: the throw alone has to release the move, or the app would wait
    // for a callback that never comes.
    expect(moved()).toBe(1);
  });
});
