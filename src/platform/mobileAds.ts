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

/**
 * The ad SDK as the ad service uses it. The browser preview has a file of the
 * same shape beside this one (mobileAds.web.tsx) with stand-ins.
 */

export const ConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;
export type ConsentStatusValue =
  (typeof ConsentStatus)[keyof typeof ConsentStatus];

export type ConsentInfo = {
  status: ConsentStatusValue;
  isConsentFormAvailable: boolean;
};

/** Debug settings of a consent request; a request without them is the real one. */
export type ConsentDebugSettings = {
  geography: 'EEA';
  testDeviceIdentifiers: string[];
};

export type Interstitial = {
  /** Each returns the removal of its subscription. */
  onLoaded(handler: () => void): () => void;
  onClosed(handler: () => void): () => void;
  load(): void;
  show(): Promise<void>;
};

export type BannerAdProps = {
  unitId: string;
  /** The standard banner, 320 by 50. */
  size: 'BANNER';
  requestOptions?: {requestNonPersonalizedAdsOnly?: boolean};
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
};

export const TestUnitIds = {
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
