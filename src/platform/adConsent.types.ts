import type {MobileAdsApi} from './mobileAds.types';
import type {Twin} from './twins';

/**
 * The part of the ad SDK that the start of the app asks for (consent and
 * start-up), by itself, so the start reads no banner or interstitial code.
 * mobileAds re-exports it as part of the whole SDK.
 */
export type AdConsentApi = Pick<
  MobileAdsApi,
  'ConsentStatus' | 'requestConsentInfo' | 'showConsentForm' | 'startMobileAds'
>;

export type AdConsentTwins = [
  Twin<AdConsentApi, typeof import('./adConsent')>,
  Twin<AdConsentApi, typeof import('./adConsent.web')>,
];
