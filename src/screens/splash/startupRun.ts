import {ApiClient} from '../../api/ApiClient';
import {isRecord, type JsonRecord} from '../../api/answers';
import {loadPreferences as requestPreferences} from '../../api/resources/preferences';
import {withHttpScheme} from '../../api/links';
import type {AppAlert} from '../../wire/records';
import type {ApiResult, ResultHandler} from '../../api/result';
import {mobileAdsInitial} from '../../ads/adStartup';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {hideLaunchScreen} from '../../platform/launchScreen';
import {openLink} from '../../platform/linking';
import {isIOS} from '../../platform/os';
import {
  checkTrackingPermission,
  requestTrackingPermission,
} from '../../platform/trackingPermission';
import {MyNativeModule, NativeEventChannel} from '../../host/nativeBridge';
import {
  NavigationService,
  type ScreenNavigator,
} from '../../host/NavigationService';
import {systemClock, type Clock} from '../../state/clock';
import {KEYS, fillServerAssignedIds} from '../../state/keys';
import {printLog} from '../../state/log';
import {PreferenceStorage} from '../../state/PreferenceStorage';
import {SessionStore} from '../../state/SessionStore';
import {isCreatorBuildOn} from '../../state/buildFlags';
import {applyPreferences} from './applyPreferences';
import {
  getAppFontResource,
  getAppResource,
  getMoreApp,
  sendNameIdLists,
} from './preloading';

export const ANDROID_PREFERENCES_DELAY_MS = 500;
export const LAUNCH_SCREEN_HIDE_DELAY_MS = 250;
export const CLOSE_APP_DELAY_MS = 150;

export type MoreAppPage =
  typeof KEYS.moreAppSreenType.setting | typeof KEYS.moreAppSreenType.download;

/** What the start reaches outside itself, so a test can hand in its own. */
export type StartupDeps = {
  clock: Clock;
  /** Posts `index/loadPreferences` with the common data and `registerId`. */
  loadPreferences(handler: ResultHandler): void;
  /** Starts the ad service; `onDone` runs when it reports completion. */
  startAds(onDone: () => void): void;
  getMoreApp(pageName: MoreAppPage): unknown;
  getAppResource(resourceId: unknown): unknown;
  getAppFontResource(): unknown;
  sendNameIdLists(
    resource: unknown[],
    templetefilter: unknown[],
    templeteactivity: unknown[],
  ): void;
};

export const startupDeps: StartupDeps = {
  clock: systemClock,
  loadPreferences: requestPreferences,
  startAds: onDone => mobileAdsInitial(onDone),
  getMoreApp,
  getAppResource,
  getAppFontResource,
  sendNameIdLists,
};

/** What the splash draws from. */
export type StartupState = {
  isLoading: boolean;
  error: boolean;
  data: JsonRecord;
  isMoveToNextScreen: boolean;
  isForceUpdate: boolean;
  /** The forced-update alert the dialog shows, once the load was forced. */
  forcedAlert: AppAlert | undefined;
};

export type StartupActions = {
  checkAndRequestAppTrackingTransparency(): Promise<void>;
  loadPreferences(): void;
  moveToNextScreen(): void;
  handleButton1(): void;
  handleButton2(): void;
  /** "Try Again": repeats only the preferences load. */
  dataLoad(): void;
  getMoreApp(pageName: MoreAppPage): void;
  getAppResource(resourceId: unknown): void;
  getAppFontResource(): void;
};

/**
 * One start of the app, held outside any screen so it can begin while the
 * screens are still loading: the host's native launch screen covers the app
 * until the start hides it, so nothing of it is seen before then. The splash
 * screen draws its state and hands it the navigator it moves on with.
 */
export type StartupRun = StartupActions & {
  getState(): StartupState;
  /** Calls `listener` after every change of the state; returns a stop function. */
  subscribe(listener: () => void): () => void;
  /** Runs the first steps of the start, once; later calls do nothing. */
  begin(): void;
  /** The splash's navigator; a move that came first replaces the stack now. */
  attach(navigation: ScreenNavigator): void;
  /** The splash has closed: its listener goes and a pending delay is dropped. */
  end(): void;
};

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function fieldOf(entry: unknown, name: string): unknown {
  return isRecord(entry) ? entry[name] : undefined;
}

/**
 * Runs one step of a flow that reaches the host or another outside party.
 * A throw is logged with the step's name and reported as false, so the flow
 * can take its own failure path instead of leaving an unhandled error.
 */
function attempt(step: string, action: () => void): boolean {
  try {
    action();
    return true;
  } catch (error) {
    printLog(`Startup: ${step} failed :- `, String(error));
    return false;
  }
}

/** A host without a launch screen to hide is logged, never thrown into the start. */
function hideLaunch(): void {
  attempt('hideLaunchScreen', hideLaunchScreen);
}

/**
 * The start of the app, from the host's configuration to the main stack:
 * asks the host where the backend is, loads the preferences (500 ms later on
 * Android, after the tracking permission on iOS), copies them into the
 * session store and the host, starts the ads and moves on once the launch ad
 * is finished. A failed load offers "Try Again"; a forced update stops at a
 * dialog that can only close the app.
 */
export function createStartupRun(deps: StartupDeps = startupDeps): StartupRun {
  let state: StartupState = {
    isLoading: true,
    error: false,
    data: {},
    isMoveToNextScreen: false,
    isForceUpdate: false,
    forcedAlert: undefined,
  };
  const listeners = new Set<() => void>();
  const update = (change: Partial<StartupState>) => {
    const keys = Object.keys(change) as (keyof StartupState)[];
    if (keys.every(key => Object.is(state[key], change[key]))) {
      // Nothing the splash draws has changed: it is not drawn again.
      return;
    }
    state = {...state, ...change};
    for (const listener of [...listeners]) {
      listener();
    }
  };

  let begun = false;
  let ended = false;
  let moved = false;
  let forced = false;
  let navigation: ScreenNavigator | undefined;
  /** A move that came before the splash's navigator: the stack is replaced once it comes. */
  let resetWaiting = false;
  let cancelDelay: (() => void) | undefined;
  let subscription: {remove(): void} | undefined;

  const getMoreAppOp = (pageName: MoreAppPage) => {
    attempt(`getMoreApp ${pageName}`, () => deps.getMoreApp(pageName));
  };

  const getAppResourceOp = (resourceId: unknown) => {
    attempt('getAppResource', () => deps.getAppResource(resourceId));
  };

  const getAppFontResourceOp = () => {
    attempt('getAppFontResource', () => deps.getAppFontResource());
  };

  const enterMainStack = (to: ScreenNavigator) => {
    attempt('resetStackForMain', () => NavigationService.resetStackForMain(to));
    AnalyticsEvent.appOpen();
  };

  const moveToNextScreen = () => {
    if (forced || moved) {
      return;
    }
    moved = true;
    update({isMoveToNextScreen: true});
    // The launch screen goes 250 ms after the move, timed from its start, so
    // the requests and the switch below do not push it back.
    deps.clock.schedule(LAUNCH_SCREEN_HIDE_DELAY_MS, hideLaunch);
    const preferences = state.data;
    const resource = listOf(preferences[KEYS.resource]);
    const templeteactivity = listOf(
      preferences[KEYS.sulgType.templeteactivity],
    );
    const templetefilter = listOf(preferences[KEYS.sulgType.templetefilter]);

    getMoreAppOp(KEYS.moreAppSreenType.setting);
    getMoreAppOp(KEYS.moreAppSreenType.download);
    attempt('setAPISlugs', () =>
      deps.sendNameIdLists(resource, templetefilter, templeteactivity),
    );
    for (const entry of templeteactivity) {
      printLog('dataCheck007 :', fieldOf(entry, KEYS.name));
    }
    fillServerAssignedIds(templeteactivity, templetefilter);
    for (const entry of resource) {
      getAppResourceOp(fieldOf(entry, KEYS.id));
    }
    getAppFontResourceOp();

    if (navigation) {
      enterMainStack(navigation);
    } else {
      resetWaiting = true;
    }
  };

  const moveOnIfLaunchAdFinished = () => {
    if (SessionStore.isOpenAppAdComplate() && !moved) {
      moveToNextScreen();
    }
  };

  const startAds = () => {
    const onDone = () => {
      if (!ended) {
        moveOnIfLaunchAdFinished();
      }
    };
    if (!attempt('mobileAdsInitial', () => deps.startAds(onDone))) {
      // As when the ad start-up fails: no ads this run, and nothing to wait for.
      SessionStore.setOpenAppAdComplate(true);
      SessionStore.setAdEnable(false);
    }
  };

  /** Applies one preferences result; false when the load did not succeed. */
  const applyResult = (result: ApiResult, udid: string): boolean => {
    if (result.kind !== 'success' || !isRecord(result.data)) {
      printLog('loadPreferences :- ', result.kind);
      return false;
    }
    const preferences = result.data;
    const applied = applyPreferences(preferences, udid);

    forced = applied.forced;
    update({
      isForceUpdate: forced,
      forcedAlert: forced ? applied.alert : undefined,
    });
    if (isCreatorBuildOn()) {
      SessionStore.setOpenAppAdComplate(true);
    } else {
      startAds();
    }

    update({data: preferences});
    SessionStore.setAppAlert(applied.alert);
    if (forced) {
      printLog('_displayAppUpdateAlert:  ', JSON.stringify(applied.alert));
    } else {
      printLog('_displayAppUpdateAlert:  null');
      moveOnIfLaunchAdFinished();
    }
    return true;
  };

  const loadPreferences = () => {
    update({isLoading: true, error: false});
    // One attempt ends once: with its result, or at its first failure.
    let settled = false;
    const finish = (succeeded: boolean) => {
      if (settled) {
        return;
      }
      settled = true;
      if (!succeeded) {
        hideLaunch();
      }
      update({error: !succeeded});
    };
    const handle = (result: ApiResult, udid: string) => {
      if (settled) {
        return;
      }
      let succeeded = false;
      try {
        succeeded = applyResult(result, udid);
      } catch (exception) {
        printLog('loadPreferences :- ', String(exception));
      }
      finish(succeeded);
    };

    let udid = '';
    const started = attempt('loadPreferences', () => {
      udid = String(ApiClient.getCommonData()[KEYS.udid] ?? '');
      MyNativeModule.setUdid(udid);
      let tokenTaken = false;
      MyNativeModule.generateJwtToken(token => {
        if (settled || tokenTaken) {
          return;
        }
        tokenTaken = true;
        const sent = attempt('loadPreferences request', () => {
          SessionStore.setReqAuthToken(token);
          deps.loadPreferences(result => handle(result, udid));
        });
        if (!sent) {
          finish(false);
        }
      });
    });
    if (!started) {
      finish(false);
    }
  };

  const checkAndRequestAppTrackingTransparency = async () => {
    // Settles the permission first; the load runs once, whatever happened here.
    try {
      const status = await checkTrackingPermission();
      if (status === 'denied') {
        await requestTrackingPermission().catch(requestError =>
          printLog(
            'Tracking permission request failed :- ',
            String(requestError),
          ),
        );
      }
    } catch (checkError) {
      printLog('Tracking permission check failed :- ', String(checkError));
    }
    loadPreferences();
  };

  const closeAppSoon = () => {
    deps.clock.schedule(CLOSE_APP_DELAY_MS, () => {
      attempt('onBackPressed', () => MyNativeModule.onBackPressed());
    });
  };

  const handleButton1 = () => {
    const url = state.forcedAlert?.url;
    if (url) {
      const link = withHttpScheme(url);
      attempt('openURL', () => {
        openLink(link).catch(openError =>
          printLog('openURL failed :- ', link, String(openError)),
        );
      });
    }
    closeAppSoon();
  };

  const begin = () => {
    if (begun) {
      return;
    }
    begun = true;
    SessionStore.setAppOpenAdLaunched(false);
    const asked = attempt('getBaseUrl', () =>
      MyNativeModule.getBaseUrl(
        (baseUrl, countryCode, isCreatorBuild, isLogEnable, isTestAd) => {
          if (ended) {
            return;
          }
          SessionStore.setBaseUrl(baseUrl);
          SessionStore.setCountryCode(countryCode);
          SessionStore.setCreatorBuild(isCreatorBuild);
          SessionStore.setLogEnable(isLogEnable);
          SessionStore.setTestAd(isTestAd);
          if (isIOS()) {
            checkAndRequestAppTrackingTransparency();
          } else {
            cancelDelay = deps.clock.schedule(
              ANDROID_PREFERENCES_DELAY_MS,
              loadPreferences,
            );
          }
        },
      ),
    );
    if (!asked) {
      // Without the host's configuration there is nothing to load from.
      hideLaunch();
      update({error: true});
    }
    PreferenceStorage.setValue(
      KEYS.isRateItDialogRedayToshow,
      'false',
      () => {},
    );
    attempt('AndroidEventListener', () => {
      subscription = NativeEventChannel.addListener(
        KEYS.eventListenerName.AndroidEventListener,
        eventId => {
          if (eventId !== KEYS.eventListenerId.appOpenAddComplete) {
            return;
          }
          SessionStore.setOpenAppAdComplate(true);
          if (!moved) {
            deps.clock.schedule(0, moveToNextScreen);
          }
        },
      );
    });
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    begin,
    attach(to) {
      navigation = to;
      if (resetWaiting) {
        resetWaiting = false;
        enterMainStack(to);
      }
    },
    end() {
      ended = true;
      subscription?.remove();
      subscription = undefined;
      cancelDelay?.();
      cancelDelay = undefined;
    },
    checkAndRequestAppTrackingTransparency,
    loadPreferences,
    moveToNextScreen,
    handleButton1,
    handleButton2: closeAppSoon,
    dataLoad: loadPreferences,
    getMoreApp: getMoreAppOp,
    getAppResource: getAppResourceOp,
    getAppFontResource: getAppFontResourceOp,
  };
}

/** The start the app's entry began before its screens were loaded, until a splash takes it. */
let early: StartupRun | undefined;

/**
 * Begins the start as the app's entry runs, before the screens' code is
 * loaded and drawn: the host's first answers and the written delays then
 * run while the rest of the app is still being read.
 */
export function beginStartupEarly(): void {
  early ??= createStartupRun(startupDeps);
  early.begin();
}

/** The start begun early, for the first splash that draws with the app's own deps; once. */
export function takeEarlyStartup(deps: StartupDeps): StartupRun | undefined {
  if (deps !== startupDeps || !early) {
    return undefined;
  }
  const run = early;
  early = undefined;
  return run;
}
