/*
 * Adapts the Google ad SDK to the shape of MobileAdsApi, so callers deal with plain functions and
 * props instead of SDK classes and event types. An interstitial is made for one unit id, given its
 * handlers, loaded and then shown, while a banner is an element that gets its callbacks as props.
 * Consent and start-up pass straight through from adConsent.
 */
import {
  AdEventType,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';
import {createElement, type ReactElement} from 'react';
import type {
  BannerAdProps,
  ConsentDebugSettings,
  ConsentInfo,
  ConsentStatusValue,
  Interstitial,
  MobileAdsApi,
} from './mobileAds.types';

/**
 * The ad SDK as the ad service uses it (see mobileAds.types.ts). The browser
 * preview has stand-ins of the same shape in mobileAds.web.tsx.
 */

export type {
  BannerAdProps,
  ConsentDebugSettings,
  ConsentInfo,
  ConsentStatusValue,
  Interstitial,
};

export {
  ConsentStatus,
  requestConsentInfo,
  showConsentForm,
  startMobileAds,
} from './adConsent';

export const TestUnitIds: MobileAdsApi['TestUnitIds'] = {
  banner: TestIds.BANNER,
  interstitial: TestIds.INTERSTITIAL,
  native: TestIds.NATIVE,
};

export function createInterstitial(unitId: string): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId);
  return {
    // addAdEventListener returns a function that removes the listener, which is the removal the
    // Interstitial type promises.
    onLoaded: handler => ad.addAdEventListener(AdEventType.LOADED, handler),
    onClosed: handler => ad.addAdEventListener(AdEventType.CLOSED, handler),
    load: () => ad.load(),
    show: () => ad.show(),
  };
}

export function BannerAd(props: BannerAdProps): ReactElement {
  // JSX is not allowed in a .ts file, hence createElement.
  return createElement(SdkBannerAd, {
    unitId: props.unitId,
    size: BannerAdSize[props.size],
    requestOptions: props.requestOptions,
    onAdLoaded: props.onAdLoaded,
    onAdFailedToLoad: props.onAdFailedToLoad,
  });
}
