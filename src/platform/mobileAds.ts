import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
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

export const ConsentStatus: MobileAdsApi['ConsentStatus'] = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};

export const TestUnitIds: MobileAdsApi['TestUnitIds'] = {
  banner: TestIds.BANNER,
  interstitial: TestIds.INTERSTITIAL,
  native: TestIds.NATIVE,
};

export function requestConsentInfo(
  debug?: ConsentDebugSettings,
): Promise<ConsentInfo> {
  const options = debug
    ? {
        debugGeography: AdsConsentDebugGeography.EEA,
        testDeviceIdentifiers: debug.testDeviceIdentifiers,
      }
    : undefined;
  const request = options
    ? AdsConsent.requestInfoUpdate(options)
    : AdsConsent.requestInfoUpdate();
  return request.then(toConsentInfo);
}

export function showConsentForm(): Promise<ConsentInfo> {
  return AdsConsent.showForm().then(toConsentInfo);
}

function toConsentInfo(info: {
  status: AdsConsentStatus | string;
  isConsentFormAvailable?: boolean;
}): ConsentInfo {
  const known = Object.values(ConsentStatus) as string[];
  return {
    status: known.includes(info.status)
      ? (info.status as ConsentStatusValue)
      : ConsentStatus.UNKNOWN,
    isConsentFormAvailable: info.isConsentFormAvailable === true,
  };
}

export function startMobileAds(): Promise<unknown> {
  return mobileAds().initialize();
}

export function createInterstitial(unitId: string): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId);
  return {
    onLoaded: handler => ad.addAdEventListener(AdEventType.LOADED, handler),
    onClosed: handler => ad.addAdEventListener(AdEventType.CLOSED, handler),
    load: () => ad.load(),
    show: () => ad.show(),
  };
}

export function BannerAd(props: BannerAdProps): ReactElement {
  return createElement(SdkBannerAd, {
    unitId: props.unitId,
    size: BannerAdSize[props.size],
    requestOptions: props.requestOptions,
    onAdLoaded: props.onAdLoaded,
    onAdFailedToLoad: props.onAdFailedToLoad,
  });
}
