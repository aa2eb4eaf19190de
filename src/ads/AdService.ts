import {createElement, type ReactElement} from 'react';
import type {AdPage} from '../wire/records';
import {
  TestUnitIds,
  createInterstitial,
  type Interstitial,
} from '../platform/mobileAds';
import {eventBus} from '../host/eventBus';
import {AppUtils} from '../state/AppUtils';
import {KEYS} from '../state/keys';
import {SessionStore} from '../state/SessionStore';
import {colors} from '../ui/theme';
import {BannerAdView} from './BannerAdView';
import {insertAdPagesInFirstList, insertAdPagesInFurtherPage} from './adPages';
import {mobileAdsInitial, setAdInit} from './adStartup';

export {mobileAdsInitial, setAdInit};

/**
 * The one way to ads: start-up with consent, banners, the interstitial of the
 * preview feed and its cadence, and the ad pages of the swipe feed. Every
 * decision rests on the server's ad configuration in SessionStore.
 */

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
