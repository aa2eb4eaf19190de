/*
 * Exercises a start that beginStartupEarly begins before any screen exists and that the useStartup
 * hook later takes over. Time and outside answers are under the tests' control: timers are faked,
 * and the preferences and ad callbacks are collected in arrays until a test calls them. The order
 * of recorded requests, the host calls and the navigator's resets then show how far the start has
 * come. Shared state is reset before each test.
 */
import {act, renderHook} from '@testing-library/react-native';
import {logAppOpen} from '@react-native-firebase/analytics';
import type {ResultHandler} from '../../api/result';
import {NavigationService} from '../../host/NavigationService';
import {resetServerAssignedIdsForTests} from '../../state/keys';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {fakeHost} from '../../testing/fakeHost';
import {preferencesSuccess} from '../../testing/preferences';
import {beginStartupEarly, startupDeps} from './startupRun';
import {useStartup} from './useStartup';

let mockOnIOS = false;
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock". The flag is passed as a function so a test can change it later.
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

const success = preferencesSuccess;

/**
 * Advancing by zero runs pending promise callbacks and timers that are already due, without using
 * up any of the 500 ms.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let loads: ResultHandler[];
let adsDone: (() => void)[];
let asked: string[];
const navigation = {reset: jest.fn()};
const moved = () => navigation.reset.mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  mockOnIOS = false;
  loads = [];
  adsDone = [];
  asked = [];
  fakeHost.reset();
  resetSessionStoreForTests();
  resetServerAssignedIdsForTests();
  // The navigation object outlives a single test, so its reset count must be cleared for moved()
  // to start at 0.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  NavigationService.setTopLevelNavigator({isReady: () => true} as never);
  // The app's own deps, as the entry begins the start with them.
  jest.spyOn(startupDeps, 'loadPreferences').mockImplementation(handler => {
    asked.push('loadPreferences');
    loads.push(handler);
  });
  // Members are replaced on the shared object, not in a copy: takeEarlyStartup hands over the
  // early run only for that very object, and the run looks its functions up at each call.
  jest.spyOn(startupDeps, 'startAds').mockImplementation(onDone => {
    asked.push('startAds');
    adsDone.push(onDone);
  });
  jest.spyOn(startupDeps, 'getMoreApp').mockImplementation(page => {
    asked.push(`getMoreApp ${page}`);
  });
  // Not recorded in the asked list, so the order checked below says nothing about resource
  // requests.
  jest.spyOn(startupDeps, 'getAppResource').mockImplementation(() => {});
  jest.spyOn(startupDeps, 'getAppFontResource').mockImplementation(() => {
    asked.push('getAppFontResource');
  });
  jest.spyOn(startupDeps, 'sendNameIdLists').mockImplementation(() => {
    asked.push('sendNameIdLists');
  });
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The splash draws for the first time. */
const mountSplash = () => renderHook(() => useStartup(navigation));

// The early run sits in a module variable until a splash takes it, and beginStartupEarly reuses
// one that is still there. A test that never mounted the splash would leak its run into the next.
describe('a start begun by the entry, before any screen', () => {
  it('asks the host at once, times the 500 ms from its answer, and the splash drawn later takes over the same start', async () => {
    beginStartupEarly();
    expect(fakeHost.names()).toEqual(['getBaseUrl']);
    await flush();
    await advance(300);
    const {result, unmount} = mountSplash();
    await flush();
    expect(fakeHost.callsNamed('getBaseUrl')).toHaveLength(1);
    expect(loads).toHaveLength(0);
    // The delay began when the host answered, during the first flush: 300 + 199 = 499 ms, one
    // short of the load. Mounting at 300 ms must not restart it.
    await advance(199);
    expect(loads).toHaveLength(0);
    await advance(1);
    await flush();
    expect(loads).toHaveLength(1);

    await act(async () => loads[0](success()));
    // Must be set before the ad callbacks run: they read this flag and move on only when it is
    // true.
    SessionStore.setOpenAppAdComplate(true);
    await act(async () => adsDone.forEach(done => done()));
    expect(result.current.isMoveToNextScreen).toBe(true);
    expect(moved()).toBe(1);
    unmount();
  });

  it('a move that comes before the splash preloads at once and replaces the stack once the splash is there', async () => {
    mockOnIOS = true;
    // The values become the callback's arguments, the third being the creator build flag. With it
    // on, the launch ad counts as finished and no ads are started, so a successful load moves on
    // at once.
    fakeHost.answer('getBaseUrl', () => ['http://b.test/', 'US', true]);
    beginStartupEarly();
    await flush();
    await act(async () => loads[0](success()));
    expect(asked).toEqual([
      'loadPreferences',
      'getMoreApp setting',
      'getMoreApp download',
      'sendNameIdLists',
      'getAppFontResource',
    ]);
    // The open event is logged together with the stack replacement, which still waits for a
    // navigator.
    expect(logAppOpen).not.toHaveBeenCalled();

    const {result, unmount} = mountSplash();
    await flush();
    expect(result.current.isMoveToNextScreen).toBe(true);
    expect(moved()).toBe(1);
    expect(logAppOpen).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('a load that failed before the splash shows the error and "Try Again" at its first draw', async () => {
    mockOnIOS = true;
    beginStartupEarly();
    await flush();
    await act(async () =>
      loads[0]({kind: 'refused', message: 'no', answer: {status: 'failed'}}),
    );
    const {result, unmount} = mountSplash();
    // Checked without a flush in between, so the very first draw must already carry the earlier
    // failure.
    expect(result.current.error).toBe(true);
    act(() => result.current.dataLoad());
    await flush();
    expect(loads).toHaveLength(2);
    // Trying again repeats the preferences load alone; the host's configuration is not asked for a
    // second time.
    expect(fakeHost.callsNamed('getBaseUrl')).toHaveLength(1);
    unmount();
  });

  it('a step that changes nothing the splash draws does not draw it again', async () => {
    beginStartupEarly();
    let draws = 0;
    const {unmount} = renderHook(() => {
      draws += 1;
      return useStartup(navigation);
    });
    await flush();
    // Taken once mounting has settled, so only draws caused by the delayed load would raise the
    // count.
    const before = draws;
    // The load sets "loading" and clears the error: both are so already.
    await advance(500);
    await flush();
    expect(loads).toHaveLength(1);
    expect(draws).toBe(before);
    unmount();
  });
});
