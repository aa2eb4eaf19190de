import {appConfig} from '../config/appConfig';
import {
  ConsentStatus,
  requestConsentInfo,
  showConsentForm,
  startMobileAds,
} from '../platform/adConsent';
import type {ConsentInfo} from '../platform/mobileAds.types';
import {initializeFacebookSdk} from '../platform/facebook';
import {MyNativeModule} from '../host/nativeBridge';
import {printLog} from '../state/log';
import {SessionStore} from '../state/SessionStore';

/**
 * The ads' start-up at the start of the app: consent, then the SDK and the
 * launch ad, as the server's ad configuration in SessionStore says. It reads
 * nothing of banners or interstitials, so the start does not wait for them.
 */

const noop = () => {};

function once(action: () => void): () => void {
  let called = false;
  return () => {
    if (!called) {
      called = true;
      action();
    }
  };
}

function needsConsentForm(info: ConsentInfo): boolean {
  return (
    info.isConsentFormAvailable &&
    (info.status === ConsentStatus.REQUIRED ||
      info.status === ConsentStatus.UNKNOWN)
  );
}

/** Resolves true when ads may start, false when the user did not consent. */
async function gatherConsent(): Promise<boolean> {
  if (SessionStore.isTestAd()) {
    await requestConsentInfo({
      geography: 'EEA',
      testDeviceIdentifiers: [appConfig.adTestDeviceId],
    });
  }
  const info = await requestConsentInfo();
  printLog('AdsConsent info: ', JSON.stringify(info));
  if (!needsConsentForm(info)) {
    return true;
  }
  const answer = await showConsentForm();
  printLog('AdsConsent form: ', answer.status);
  return answer.status === ConsentStatus.OBTAINED;
}

function adStartupFailed(onDone: () => void): void {
  SessionStore.setOpenAppAdComplate(true);
  SessionStore.setAdEnable(false);
  onDone();
}

/**
 * Asks for consent, then sets the ads up. onDone runs once when the start-up
 * is through, unless the host is to show the launch ad (its end arrives as
 * native event 8).
 */
export function mobileAdsInitial(onDone: () => void = noop): void {
  const done = once(onDone);
  gatherConsent().then(
    consented => {
      if (consented) {
        setAdInit(done);
      } else {
        adStartupFailed(done);
      }
    },
    error => {
      printLog('AdsConsent failed: ', String(error));
      adStartupFailed(done);
    },
  );
}

export function setAdInit(onDone: () => void = noop): void {
  if (SessionStore.isAdEnable() !== true) {
    SessionStore.setOpenAppAdComplate(true);
    onDone();
  } else {
    SessionStore.setCanAdRequest(true);
    startMobileAds().then(
      status => printLog('MobileAds initialized: ', status),
      error => printLog('MobileAds initialize failed: ', String(error)),
    );
    MyNativeModule.adShowKeys(SessionStore.getAdKeysData() ?? '');
    if (SessionStore.isAdAfterLaunchScreen() !== true) {
      SessionStore.setOpenAppAdComplate(true);
      onDone();
    } else if (SessionStore.isAppOpenAdLaunched() !== true) {
      SessionStore.setAppOpenAdLaunched(true);
      MyNativeModule.launchScreenAd();
    }
  }
  initializeFacebookSdk();
  MyNativeModule.initFacebookSdk();
}
