import type {MobileAdsApi} from './mobileAds.types';

/** The consent statuses, alike on both platforms (both ad twins export them). */
export const ConsentStatus: MobileAdsApi['ConsentStatus'] = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};
