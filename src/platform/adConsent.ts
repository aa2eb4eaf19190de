/*
 * Wraps the ad SDK's consent and start-up calls in promises with the app's own types. Both the
 * consent request and the form pass their answer through one converter, so callers see the same
 * shape from either; failures of the SDK reach the caller as rejections.
 */
import mobileAds, {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';
import type {
  ConsentDebugSettings,
  ConsentInfo,
  ConsentStatusValue,
} from './mobileAds.types';
import {ConsentStatus} from './consentStatus';

/** The ad SDK's consent and start-up, as the start of the app asks for them. */

export {ConsentStatus};

export function requestConsentInfo(
  debug?: ConsentDebugSettings,
): Promise<ConsentInfo> {
  // Only a caller that passes debug settings gets the simulated EEA location; otherwise the SDK is
  // called with no options at all.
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
  // A status outside the known list becomes `UNKNOWN`, and a missing form flag becomes false, so
  // callers need not handle either case.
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
