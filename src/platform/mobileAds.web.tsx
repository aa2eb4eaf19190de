import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {
  BannerAdProps,
  ConsentDebugSettings,
  ConsentInfo,
  ConsentStatusValue,
  Interstitial,
  MobileAdsApi,
} from './mobileAds.types';
import {previewServices} from './previewServices';
import {useMountEffect} from '../hooks/useMountEffect';
import {
  STAND_IN_DELAY_MS,
  overlayState,
  report,
  setOverlays,
} from './adStandIn.web';
import './adOverlays.web';

/**
 * Browser preview: stand-ins for the ad SDK that behave like it (answers and
 * events come a moment later) and report every call and event to the host
 * console. The console's ads card picks how consent is answered and whether
 * interstitials fill. Consent and start-up are in adConsent.web.ts, which the
 * start of the app reads before the screens.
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
} from './adConsent.web';

export const TestUnitIds: MobileAdsApi['TestUnitIds'] = {
  banner: 'test-unit/banner',
  interstitial: 'test-unit/interstitial',
  native: 'test-unit/native',
};

// ---- Interstitial ----

export const createInterstitial: MobileAdsApi['createInterstitial'] =
  unitId => {
    const loadedHandlers = new Set<() => void>();
    const closedHandlers = new Set<() => void>();
    let loaded = false;
    const subscribe = (set: Set<() => void>, handler: () => void) => {
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    };
    const fire = (set: Set<() => void>) => [...set].forEach(h => h());
    report('interstitial create', [unitId]);

    const close = () => {
      setOverlays({...overlayState(), interstitial: undefined});
      previewServices().ads.setInterstitial({phase: 'none', unitId});
      report('interstitial closed', [unitId]);
      fire(closedHandlers);
    };

    return {
      onLoaded: handler => subscribe(loadedHandlers, handler),
      onClosed: handler => subscribe(closedHandlers, handler),
      load() {
        report('interstitial load', [unitId]);
        previewServices().ads.setInterstitial({phase: 'loading', unitId});
        setTimeout(() => {
          if (previewServices().ads.interstitialFill() === 'no fill') {
            report('interstitial failed to load', [unitId, 'no fill']);
            previewServices().ads.setInterstitial({phase: 'none', unitId});
            return;
          }
          loaded = true;
          previewServices().ads.setInterstitial({phase: 'loaded', unitId});
          report('interstitial loaded', [unitId]);
          fire(loadedHandlers);
        }, STAND_IN_DELAY_MS);
      },
      show() {
        report('interstitial show', [unitId]);
        if (!loaded) {
          return Promise.reject(new Error('The interstitial has not loaded'));
        }
        // Like the SDK's, an interstitial shows once.
        loaded = false;
        setOverlays({...overlayState(), interstitial: {unitId, close}});
        previewServices().ads.setInterstitial({phase: 'showing', unitId});
        report('interstitial opened', [unitId]);
        return Promise.resolve();
      },
    };
  };

if (typeof window !== 'undefined') {
  // A new app start: nothing of a previous frame is on screen.
  previewServices().ads.setInterstitial({phase: 'none', unitId: ''});
  const stop = previewServices().ads.onCloseRequest(() =>
    overlayState().interstitial?.close(),
  );
  window.addEventListener?.('pagehide', stop);
}

// ---- Banner ----

export const BannerAd: MobileAdsApi['BannerAd'] = props => (
  <TestBanner {...props} />
);

function TestBanner({unitId, size, requestOptions, onAdLoaded}: BannerAdProps) {
  // One load per banner, as the SDK view loads once when it is drawn.
  useMountEffect(() => {
    report('banner load', [unitId, size, requestOptions ?? {}]);
    const timer = setTimeout(() => {
      report('banner loaded', [unitId]);
      onAdLoaded?.();
    }, STAND_IN_DELAY_MS);
    return () => clearTimeout(timer);
  });
  return (
    <View style={styles.banner} accessibilityLabel="Test banner ad">
      <Text style={styles.bannerTitle}>Test Ad · banner</Text>
      <Text style={styles.bannerUnit} numberOfLines={1}>
        {unitId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    backgroundColor: '#f2f2f2',
    borderWidth: 1,
    borderColor: '#c8c8c8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: {color: '#333', fontSize: 13, fontWeight: '700'},
  bannerUnit: {color: '#777', fontSize: 10},
});
