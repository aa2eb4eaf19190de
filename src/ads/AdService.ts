import {createElement, type ReactElement} from 'react';
import type {AdPage} from '../wire/records';
import {appConfig} from '../config/appConfig';
import {
  ConsentStatus,
  TestUnitIds,
  createInterstitial,
  requestConsentInfo,
  showConsentForm,
  startMobileAds,
  type ConsentInfo,
  type Interstitial,
} from '../platform/mobileAds';
import {initializeFacebookSdk} from '../platform/facebook';
import {eventBus} from '../host/eventBus';
import {MyNativeModule} from '../host/nativeBridge';
import {AppUtils} from '../state/AppUtils';
import {KEYS} from '../state/keys';
import {SessionStore} from '../state/SessionStore';
import {colors} from '../ui/theme';
import {BannerAdView} from './BannerAdView';
import {insertAdPagesInFirstList, insertAdPagesInFurtherPage} from './adPages';

/**
 * The one way to ads: start-up with consent, banners, the interstitial of the
 * preview feed and its cadence, and the ad pages of the swipe feed. Every
 * decision rests on the server's ad configuration in SessionStore.
 */

const noop = () => {};

type RunState = {
  interstitialLoaded: boolean;
  interstitial: Interstitial | undefined;
  previewOpenCount: number;
  interstitialRequested: boolean;
  removeLoadedListener: (() => void) | undefined;
  removeClosedListener: (() => void) | undefined;
};

function initialRunState(): RunState {
  return {
    interstitialLoaded: false,
    interstitial: undefined,
    previewOpenCount: 0,
    interstitialRequested: false,
    removeLoadedListener: undefined,
    removeClosedListener: undefined,
  };
}

let run: RunState = initialRunState();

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
  AppUtils.printLog('AdsConsent info: ', JSON.stringify(info));
  if (!needsConsentForm(info)) {
    return true;
  }
  const answer = await showConsentForm();
  AppUtils.printLog('AdsConsent form: ', answer.status);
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
      AppUtils.printLog('AdsConsent failed: ', String(error));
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
      status => AppUtils.printLog('MobileAds initialized: ', status),
      error =>
        AppUtils.printLog('MobileAds initialize failed: ', String(error)),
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

/** A banner band for the bottom of a screen, or nothing while ads cannot be requested. */
export function LoadBannerAd(
  backgroundColor: string = colors.appBackgroundColor,
): ReactElement | null {
  if (SessionStore.isCanAdRequest() !== true) {
    return null;
  }
  const unitId = SessionStore.isTestAd()
    ? TestUnitIds.banner
    : (SessionStore.getBannerAdUnitId() ?? '');
  return createElement(BannerAdView, {unitId, backgroundColor});
}

export function LoadInterstitialAd(): void {
  if (SessionStore.isCanAdRequest() === true && !run.interstitialRequested) {
    RequestInterstitialAd();
  }
}

export function RequestInterstitialAd(): void {
  if (SessionStore.isCanAdRequest() !== true) {
    return;
  }
  const unitId = SessionStore.isTestAd()
    ? TestUnitIds.interstitial
    : (SessionStore.getInterstitialAdUnitId() ?? '');
  run.interstitialRequested = true;
  UnSubscribeListner();
  const ad = createInterstitial(unitId);
  run.interstitial = ad;
  try {
    run.removeLoadedListener = ad.onLoaded(() => {
      run.interstitialLoaded = true;
    });
    run.removeClosedListener = ad.onClosed(() => {
      run.interstitialLoaded = false;
      eventBus.emit(KEYS.event.instrialAd, KEYS.eventValue.instrialAd.close);
      RequestInterstitialAd();
    });
  } catch (error) {
    AppUtils.printLog('InterstitialAd subscribe failed: ', String(error));
  }
  ad.load();
}

export function TemplatePreviewShowCountIncrease(): void {
  run.previewOpenCount += 1;
}

/** M, the preview openings between interstitials; undefined when the server sent none. */
function interstitialCadence(): number | undefined {
  const value: unknown = SessionStore.getInterAdAfterTemplateShowCnt();
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const count = Number(value);
  return Number.isNaN(count) ? undefined : count;
}

export function ShowInterstitialAd(): boolean {
  if (SessionStore.isCanAdRequest() !== true) {
    return false;
  }
  const cadence = interstitialCadence();
  const ad = run.interstitial;
  if (
    !run.interstitialLoaded ||
    ad === undefined ||
    cadence === undefined ||
    !(run.previewOpenCount > cadence)
  ) {
    return false;
  }
  run.previewOpenCount = 0;
  eventBus.emit(KEYS.event.instrialAd, KEYS.eventValue.instrialAd.open);
  ad.show().catch(error =>
    AppUtils.printLog('InterstitialAd show failed: ', String(error)),
  );
  return true;
}

export function UnSubscribeListner(): void {
  const {removeLoadedListener, removeClosedListener} = run;
  run.removeLoadedListener = undefined;
  run.removeClosedListener = undefined;
  removeLoadedListener?.();
  removeClosedListener?.();
}

function adPagesWanted(): boolean {
  return (
    SessionStore.isAdEnable() === true &&
    SessionStore.isAdTemplateSwipeItem() === true
  );
}

/** The list handed to the feed when it opens, with its ad pages. */
export function withAdPagesForFeed<T>(list: readonly T[]): (T | AdPage)[] {
  return adPagesWanted()
    ? insertAdPagesInFirstList(
        list,
        SessionStore.getAfterTemplateSwipeItemShowCnt(),
      )
    : [...list];
}

/** A further page for a feed of `lastSwipeTemplateIndex` records, with its ad pages. */
export function withAdPagesForFurtherPage<T>(
  page: readonly T[],
  lastSwipeTemplateIndex: number,
): (T | AdPage)[] {
  return adPagesWanted()
    ? insertAdPagesInFurtherPage(
        page,
        lastSwipeTemplateIndex,
        SessionStore.getAfterTemplateSwipeItemShowCnt(),
      )
    : [...page];
}

export const AdService = {
  mobileAdsInitial,
  setAdInit,
  LoadBannerAd,
  LoadInterstitialAd,
  RequestInterstitialAd,
  TemplatePreviewShowCountIncrease,
  ShowInterstitialAd,
  UnSubscribeListner,
  withAdPagesForFeed,
  withAdPagesForFurtherPage,
};

/** Back to the state of a fresh app start; the previous interstitial's subscriptions are removed. */
export function resetAdServiceForTests(): void {
  UnSubscribeListner();
  run = initialRunState();
}
