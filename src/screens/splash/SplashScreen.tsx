import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Linking, StyleSheet, Text, View} from 'react-native';
import {ApiClient} from '../../api/ApiClient';
import {isSuccess} from '../../api/answers';
import type {AppAlert} from '../../api/records';
import {AdService} from '../../ads/AdService';
import {AnalyticsEvent} from '../../engagement/AnalyticsEvent';
import {hideLaunchScreen} from '../../platform/launchScreen';
import {isIOS} from '../../platform/os';
import {
  checkTrackingPermission,
  requestTrackingPermission,
} from '../../platform/trackingPermission';
import {MyNativeModule, NativeEventChannel} from '../../shell/nativeBridge';
import {
  NavigationService,
  type ScreenNavigator,
} from '../../shell/NavigationService';
import {AppUtils} from '../../state/AppUtils';
import {KEYS, fillServerAssignedIds} from '../../state/keys';
import {PreferenceStorage} from '../../state/PreferenceStorage';
import {SessionStore} from '../../state/SessionStore';
import {systemClock, type Clock} from '../../state/clock';
import {Button} from '../../ui/Button';
import {GradientFace} from '../../ui/GradientFace';
import {Loader} from '../../ui/Loader';
import {AppAlertDialog} from '../../ui/dialogs/AppAlertDialog';
import {images} from '../../ui/images';
import {errorMessage, strCommon} from '../../ui/texts';
import {colors, screen, styles as textStyles} from '../../ui/theme';
import {
  applyPreferences,
  isForcedAlert,
  type PreferencesData,
} from './applyPreferences';
import {
  getAppFontResource,
  getAppResource,
  getMoreApp,
  sendNameIdLists,
} from './preloading';

const ANDROID_PREFERENCES_DELAY_MS = 500;
const LAUNCH_SCREEN_HIDE_DELAY_MS = 250;
const CLOSE_APP_DELAY_MS = 150;

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The forced-update dialog opens its link with "http://" in front unless it names http or https. */
export function withHttpScheme(url: string): string {
  return url.startsWith('http://') || url.startsWith('https://')
    ? url
    : `http://${url}`;
}

/** The clock the start's delays are asked of; tests hand in one they move by hand. */
export const splashTiming: {clock: Clock} = {clock: systemClock};

function closeAppSoon(): void {
  splashTiming.clock.schedule(CLOSE_APP_DELAY_MS, () =>
    MyNativeModule.onBackPressed(),
  );
}

type Props = {navigation: ScreenNavigator};

/**
 * The first screen: reads the build's configuration from the host, loads the
 * backend's preferences, starts the ad service and then replaces the whole
 * stack with the main stack. A failed load offers "Try Again"; a forced
 * update stops at a dialog that can only close the app.
 */
export default function SplashScreen({navigation}: Props) {
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState(false);
  const [data, setData] = useState<PreferencesData>({});
  const [isForceUpdate, setIsForceUpdate] = useState(false);

  // Decisions read the latest values, whichever callback runs them.
  const dataRef = useRef<PreferencesData>({});
  const isMoveToNextScreen = useRef(false);
  const isForceUpdateRef = useRef(false);
  const mounted = useRef(true);

  const moveToNextScreen = useCallback(() => {
    if (isForceUpdateRef.current || isMoveToNextScreen.current) {
      return;
    }
    isMoveToNextScreen.current = true;
    const preferences = dataRef.current;
    const resource = listOf(preferences.resource);
    const templeteactivity = listOf(preferences.templeteactivity);
    const templetefilter = listOf(preferences.templetefilter);

    getMoreApp(KEYS.moreAppSreenType.setting);
    getMoreApp(KEYS.moreAppSreenType.download);
    sendNameIdLists(resource, templetefilter, templeteactivity);
    for (const entry of templeteactivity) {
      AppUtils.printLog(
        'dataCheck007 :',
        (entry as {name?: unknown} | null)?.name,
      );
    }
    fillServerAssignedIds(templeteactivity, templetefilter);
    for (const entry of resource) {
      getAppResource((entry as {id?: unknown} | null)?.id);
    }
    getAppFontResource();

    NavigationService.resetStackForMain(navigation);
    AnalyticsEvent.appOpen();
    splashTiming.clock.schedule(LAUNCH_SCREEN_HIDE_DELAY_MS, hideLaunchScreen);
  }, [navigation]);

  const moveOnIfLaunchAdFinished = useCallback(() => {
    if (SessionStore.isOpenAppAdComplate() && !isMoveToNextScreen.current) {
      moveToNextScreen();
    }
  }, [moveToNextScreen]);

  const handlePreferences = useCallback(
    (answer: unknown, udid: string) => {
      let succeeded = false;
      try {
        if (isSuccess(answer, {needsData: true})) {
          const preferences = (answer as {data: PreferencesData}).data;
          const {forced} = applyPreferences(preferences, udid);

          isForceUpdateRef.current = forced;
          setIsForceUpdate(forced);
          if (SessionStore.isCreatorBuild()) {
            SessionStore.setOpenAppAdComplate(true);
          } else {
            AdService.mobileAdsInitial(() => {
              if (mounted.current) {
                moveOnIfLaunchAdFinished();
              }
            });
          }

          dataRef.current = preferences;
          setData(preferences);
          SessionStore.setAppAlert(preferences.alert as AppAlert | undefined);
          if (forced) {
            AppUtils.printLog(
              '_displayAppUpdateAlert:  ',
              JSON.stringify(preferences.alert),
            );
          } else {
            AppUtils.printLog('_displayAppUpdateAlert:  null');
            moveOnIfLaunchAdFinished();
          }
          succeeded = true;
        }
      } catch (exception) {
        AppUtils.printLog('loadPreferences :- ', String(exception));
        succeeded = false;
      }
      if (!succeeded) {
        hideLaunchScreen();
      }
      setError(!succeeded);
    },
    [moveOnIfLaunchAdFinished],
  );

  const loadPreferences = useCallback(() => {
    setIsLoading(true);
    setError(false);
    const request: Record<string, unknown> = {
      ...ApiClient.getCommonData(),
      [KEYS.registerId]: SessionStore.getFcmToken() ?? '',
    };
    const udid = String(request[KEYS.udid] ?? '');
    MyNativeModule.setUdid(udid);
    MyNativeModule.generateJwtToken(token => {
      SessionStore.setReqAuthToken(token);
      ApiClient.requestPostUpload(
        ApiClient.pathLoadPreferance,
        request,
        [],
        [],
        answer => handlePreferences(answer, udid),
      );
    });
  }, [handlePreferences]);

  const checkAndRequestAppTrackingTransparency = useCallback(() => {
    checkTrackingPermission()
      .then(status => {
        if (status === 'denied') {
          return requestTrackingPermission().then(
            () => loadPreferences(),
            () => loadPreferences(),
          );
        }
        loadPreferences();
      })
      .catch(() => loadPreferences());
  }, [loadPreferences]);

  useEffect(() => {
    mounted.current = true;
    let cancelDelay: (() => void) | undefined;
    SessionStore.setAppOpenAdLaunched(false);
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
          cancelDelay = splashTiming.clock.schedule(
            ANDROID_PREFERENCES_DELAY_MS,
            loadPreferences,
          );
        }
      },
    );
    PreferenceStorage.setValue(
      KEYS.isRateItDialogRedayToshow,
      'false',
      () => {},
    );
    const subscription = NativeEventChannel.addListener(
      KEYS.eventListenerName.AndroidEventListener,
      eventId => {
        if (eventId !== KEYS.eventListenerId.appOpenAddComplete) {
          return;
        }
        SessionStore.setOpenAppAdComplate(true);
        if (!isMoveToNextScreen.current) {
          splashTiming.clock.schedule(0, moveToNextScreen);
        }
      },
    );
    return () => {
      mounted.current = false;
      subscription.remove();
      cancelDelay?.();
    };
    // The start runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** "Try Again": repeats only the preferences load. */
  const dataLoad = loadPreferences;

  const handleButton1 = () => {
    const url = (data.alert as AppAlert | undefined)?.url;
    if (url) {
      Linking.openURL(withHttpScheme(String(url))).catch(() => {});
    }
    closeAppSoon();
  };

  const handleButton2 = () => closeAppSoon();

  const forcedAlert =
    isForceUpdate && isForcedAlert(data.alert)
      ? (data.alert as AppAlert)
      : undefined;

  return (
    <View style={styles.container} testID="splash-screen">
      <View style={styles.brand}>
        <images.AppLogo width={58} height={52} />
        <View style={styles.brandGap} />
        <images.AppText width={95} height={25} />
      </View>
      <View style={styles.bottom}>
        {isLoading && !error ? (
          <>
            <View style={styles.loaderBand}>
              <Loader />
            </View>
            <Text style={[textStyles.regular, styles.text]}>Loading....</Text>
          </>
        ) : null}
        {error ? (
          <>
            <Text style={[textStyles.regular, styles.text]}>
              {errorMessage.splashError}
            </Text>
            <Button
              isGradient
              containerStyle={styles.retry}
              onPressButton={dataLoad}>
              <GradientFace style={styles.retryFace}>
                <Text style={[textStyles.boldH6, styles.text]}>
                  {strCommon.try_again}
                </Text>
              </GradientFace>
            </Button>
          </>
        ) : null}
      </View>
      {forcedAlert ? (
        <AppAlertDialog
          alert={forcedAlert}
          handleButton1={handleButton1}
          handleButton2={handleButton2}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  brand: {
    position: 'absolute',
    top: screen.height * 0.17,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  brandGap: {height: 30},
  bottom: {
    position: 'absolute',
    bottom: 90,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  loaderBand: {height: 40, justifyContent: 'center'},
  text: {color: colors.textColor, textAlign: 'center'},
  retry: {marginTop: 16, borderRadius: 23},
  retryFace: {
    height: 46,
    minWidth: 180,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
