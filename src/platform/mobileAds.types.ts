import type {ReactElement} from 'react';
import type {Twin} from './twins';

/**
 * The ad SDK as the ad service uses it: consent, start-up, interstitials and
 * banners. The phone file wraps the SDK; the browser file has stand-ins that
 * behave like it and report to the host console.
 */

export type ConsentStatusValue =
  'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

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

export type MobileAdsApi = {
  ConsentStatus: {readonly [S in ConsentStatusValue]: S};
  TestUnitIds: {banner: string; interstitial: string; native: string};
  requestConsentInfo(debug?: ConsentDebugSettings): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  startMobileAds(): Promise<unknown>;
  createInterstitial(unitId: string): Interstitial;
  BannerAd(props: BannerAdProps): ReactElement;
};

export type MobileAdsTwins = [
  Twin<MobileAdsApi, typeof import('./mobileAds')>,
  Twin<MobileAdsApi, typeof import('./mobileAds.web')>,
];
