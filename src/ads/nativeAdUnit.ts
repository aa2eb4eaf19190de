import {TestUnitIds} from '../platform/mobileAds';
import {SessionStore} from '../state/SessionStore';

/** The native ad unit: the server's, or the ad network's sample unit in test mode. */
export function nativeAdUnitId(): string {
  return SessionStore.isTestAd()
    ? TestUnitIds.native
    : (SessionStore.getNativeAdUnitId() ?? '');
}
