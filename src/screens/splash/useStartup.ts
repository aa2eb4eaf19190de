import {useCallback, useRef, useState} from 'react';
import {Linking} from 'react-native';
import {ApiClient} from '../../api/ApiClient';
import {isRecord, type JsonRecord} from '../../api/answers';
import {loadPreferences as requestPreferences} from '../../api/resources/preferences';
import {withHttpScheme} from '../../api/links';
import type {AppAlert} from '../../wire/records';
import type {ApiResult, ResultHandler} from '../../api/result';
import {AdService} from '../../ads/AdService';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {hideLaunchScreen} from '../../platform/launchScreen';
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
import {useLatest} from '../../hooks/useLatest';
import {useMountEffect} from '../../hooks/useMountEffect';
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

type MoreAppPage =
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
  startAds: onDone => AdService.mobileAdsInitial(onDone),
  getMoreApp,
  getAppResource,
  getAppFontResource,
  sendNameIdLists,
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

export type Startup = {
  isLoading: boolean;
  error: boolean;
  data: JsonRecord;
  isMoveToNextScreen: boolean;
  isForceUpdate: boolean;
  /** The forced-update alert the dialog shows, once the load was forced. */
  forcedAlert: AppAlert | undefined;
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
 * The start of the app, from the host's configuration to the main stack:
 * asks the host where the backend is, loads the preferences (500 ms later on
 * Android, after the tracking permission on iOS), copies them into the
 * session store and the host, starts the ads and moves on once the launch ad
 * is finished. A failed load offers "Try Again"; a forced update stops at a
 * dialog that can only close the app.
 */
export function useStartup(
  navigation: ScreenNavigator,
  deps: StartupDeps = startupDeps,
): Startup {
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState(false);
  const [data, setData] = useState<JsonRecord>({});
  const [isMoveToNextScreen, setIsMoveToNextScreen] = useState(false);
  const [isForceUpdate, setIsForceUpdate] = useState(false);
  const [forcedAlert, setForcedAlert] = useState<AppAlert | undefined>();

  // Decisions read the latest values, whichever callback runs them.
  const navigationRef = useLatest(navigation);
  const depsRef = useLatest(deps);
  const dataRef = useRef<JsonRecord>({});
  const movedRef = useRef(false);
  const forcedRef = useRef(false);
  const forcedAlertRef = useRef<AppAlert | undefined>(undefined);
  const mountedRef = useRef(true);

  const getMoreAppOp = useCallback(
    (pageName: MoreAppPage) => {
      attempt(`getMoreApp ${pageName}`, () =>
        depsRef.current.getMoreApp(pageName),
      );
    },
    [depsRef],
  );

  const getAppResourceOp = useCallback(
    (resourceId: unknown) => {
      attempt('getAppResource', () =>
        depsRef.current.getAppResource(resourceId),
      );
    },
    [depsRef],
  );

  const getAppFontResourceOp = useCallback(() => {
    attempt('getAppFontResource', () => depsRef.current.getAppFontResource());
  }, [depsRef]);

  const moveToNextScreen = useCallback(() => {
    if (forcedRef.current || movedRef.current) {
      return;
    }
    movedRef.current = true;
    setIsMoveToNextScreen(true);
    // The launch screen goes 250 ms after the move, timed from its start, so
    // the requests and the switch below do not push it back.
    depsRef.current.clock.schedule(LAUNCH_SCREEN_HIDE_DELAY_MS, hideLaunch);
    const preferences = dataRef.current;
    const resource = listOf(preferences[KEYS.resource]);
    const templeteactivity = listOf(
      preferences[KEYS.sulgType.templeteactivity],
    );
    const templetefilter = listOf(preferences[KEYS.sulgType.templetefilter]);

    getMoreAppOp(KEYS.moreAppSreenType.setting);
    getMoreAppOp(KEYS.moreAppSreenType.download);
    attempt('setAPISlugs', () =>
      depsRef.current.sendNameIdLists(
        resource,
        templetefilter,
        templeteactivity,
      ),
    );
    for (const entry of templeteactivity) {
      printLog('dataCheck007 :', fieldOf(entry, KEYS.name));
    }
    fillServerAssignedIds(templeteactivity, templetefilter);
    for (const entry of resource) {
      getAppResourceOp(fieldOf(entry, KEYS.id));
    }
    getAppFontResourceOp();

    attempt('resetStackForMain', () =>
      NavigationService.resetStackForMain(navigationRef.current),
    );
    AnalyticsEvent.appOpen();
  }, [
    getMoreAppOp,
    getAppResourceOp,
    getAppFontResourceOp,
    depsRef,
    navigationRef,
  ]);

  const moveOnIfLaunchAdFinished = useCallback(() => {
    if (SessionStore.isOpenAppAdComplate() && !movedRef.current) {
      moveToNextScreen();
    }
  }, [moveToNextScreen]);

  const startAds = useCallback(() => {
    const onDone = () => {
      if (mountedRef.current) {
        moveOnIfLaunchAdFinished();
      }
    };
    if (!attempt('mobileAdsInitial', () => depsRef.current.startAds(onDone))) {
      // As when the ad start-up fails: no ads this run, and nothing to wait for.
      SessionStore.setOpenAppAdComplate(true);
      SessionStore.setAdEnable(false);
    }
  }, [moveOnIfLaunchAdFinished, depsRef]);

  /** Applies one preferences result; false when the load did not succeed. */
  const applyResult = useCallback(
    (result: ApiResult, udid: string): boolean => {
      if (result.kind !== 'success' || !isRecord(result.data)) {
        printLog('loadPreferences :- ', result.kind);
        return false;
      }
      const preferences = result.data;
      const {forced, alert} = applyPreferences(preferences, udid);

      forcedRef.current = forced;
      forcedAlertRef.current = forced ? alert : undefined;
      setIsForceUpdate(forced);
      setForcedAlert(forcedAlertRef.current);
      if (isCreatorBuildOn()) {
        SessionStore.setOpenAppAdComplate(true);
      } else {
        startAds();
      }

      dataRef.current = preferences;
      setData(preferences);
      SessionStore.setAppAlert(alert);
      if (forced) {
        printLog('_displayAppUpdateAlert:  ', JSON.stringify(alert));
      } else {
        printLog('_displayAppUpdateAlert:  null');
        moveOnIfLaunchAdFinished();
      }
      return true;
    },
    [startAds, moveOnIfLaunchAdFinished],
  );

  const loadPreferences = useCallback(() => {
    setIsLoading(true);
    setError(false);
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
      setError(!succeeded);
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
          depsRef.current.loadPreferences(result => handle(result, udid));
        });
        if (!sent) {
          finish(false);
        }
      });
    });
    if (!started) {
      finish(false);
    }
  }, [applyResult, depsRef]);

  const checkAndRequestAppTrackingTransparency = useCallback(async () => {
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
  }, [loadPreferences]);

  const closeAppSoon = useCallback(() => {
    depsRef.current.clock.schedule(CLOSE_APP_DELAY_MS, () => {
      attempt('onBackPressed', () => MyNativeModule.onBackPressed());
    });
  }, [depsRef]);

  const handleButton1 = useCallback(() => {
    const url = forcedAlertRef.current?.url;
    if (url) {
      const link = withHttpScheme(url);
      attempt('openURL', () => {
        Linking.openURL(link).catch(openError =>
          printLog('openURL failed :- ', link, String(openError)),
        );
      });
    }
    closeAppSoon();
  }, [closeAppSoon]);

  const handleButton2 = useCallback(() => closeAppSoon(), [closeAppSoon]);

  // The start runs once, when the screen is first shown.
  useMountEffect(() => {
    mountedRef.current = true;
    let cancelDelay: (() => void) | undefined;
    SessionStore.setAppOpenAdLaunched(false);
    const asked = attempt('getBaseUrl', () =>
      MyNativeModule.getBaseUrl(
        (baseUrl, countryCode, isCreatorBuild, isLogEnable, isTestAd) => {
          SessionStore.setBaseUrl(baseUrl);
          SessionStore.setCountryCode(countryCode);
          SessionStore.setCreatorBuild(isCreatorBuild);
          SessionStore.setLogEnable(isLogEnable);
          SessionStore.setTestAd(isTestAd);
          if (isIOS()) {
            checkAndRequestAppTrackingTransparency();
          } else {
            cancelDelay = depsRef.current.clock.schedule(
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
      setError(true);
    }
    PreferenceStorage.setValue(
      KEYS.isRateItDialogRedayToshow,
      'false',
      () => {},
    );
    let subscription: {remove(): void} | undefined;
    attempt('AndroidEventListener', () => {
      subscription = NativeEventChannel.addListener(
        KEYS.eventListenerName.AndroidEventListener,
        eventId => {
          if (eventId !== KEYS.eventListenerId.appOpenAddComplete) {
            return;
          }
          SessionStore.setOpenAppAdComplate(true);
          if (!movedRef.current) {
            depsRef.current.clock.schedule(0, moveToNextScreen);
          }
        },
      );
    });
    return () => {
      mountedRef.current = false;
      subscription?.remove();
      cancelDelay?.();
    };
  });

  return {
    isLoading,
    error,
    data,
    isMoveToNextScreen,
    isForceUpdate,
    forcedAlert,
    checkAndRequestAppTrackingTransparency,
    loadPreferences,
    moveToNextScreen,
    handleButton1,
    handleButton2,
    dataLoad: loadPreferences,
    getMoreApp: getMoreAppOp,
    getAppResource: getAppResourceOp,
    getAppFontResource: getAppFontResourceOp,
  };
}
