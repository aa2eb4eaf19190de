import React, {useSyncExternalStore} from 'react';
import {createRoot} from 'react-dom/client';
import {StyleSheet, Text, View} from 'react-native';
import type {
  BannerAdProps,
  ConsentDebugSettings,
  ConsentInfo,
  ConsentStatusValue,
  Interstitial,
  MobileAdsApi,
} from './mobileAds.types';
import {
  previewServices,
  reportToHost,
  type ConsentMode,
} from './previewServices';
import {useMountEffect} from '../hooks/useMountEffect';

/** Stand-ins answer after this long, as the SDK answers on a later tick. */
const STAND_IN_DELAY_MS = 300;

/**
 * Browser preview: stand-ins for the ad SDK that behave like it (answers and
 * events come a moment later) and report every call and event to the host
 * console. The console's ads card picks how consent is answered and whether
 * interstitials fill.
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
  banner: 'test-unit/banner',
  interstitial: 'test-unit/interstitial',
  native: 'test-unit/native',
};

function report(name: string, args: unknown[] = []): void {
  reportToHost(`ads ${name}`, args);
}

function later<T>(produce: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(produce());
      } catch (error) {
        reject(error);
      }
    }, STAND_IN_DELAY_MS),
  );
}

// ---- Overlays drawn over the whole app window ----

type OverlayState = {
  consentForm?: {answer(consented: boolean): void};
  interstitial?: {unitId: string; close(): void};
};

let overlays: OverlayState = {};
const overlayListeners = new Set<() => void>();
let overlayRootMounted = false;

function setOverlays(next: OverlayState): void {
  overlays = next;
  mountOverlayRoot();
  overlayListeners.forEach(listener => listener());
}

function subscribeOverlays(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => {
    overlayListeners.delete(listener);
  };
}

function mountOverlayRoot(): void {
  if (overlayRootMounted || typeof document === 'undefined') {
    return;
  }
  overlayRootMounted = true;
  const element = document.createElement('div');
  element.id = 'ad-overlays';
  document.body.appendChild(element);
  createRoot(element).render(<AdOverlays />);
}

const overlayBox: React.CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: 'sans-serif',
};

function AdOverlays() {
  const state = useSyncExternalStore(subscribeOverlays, () => overlays);
  if (state.interstitial) {
    const {unitId, close} = state.interstitial;
    return (
      <div
        role="dialog"
        aria-label="Test interstitial"
        style={{...overlayBox, background: '#1d1d1f', color: '#fff'}}>
        <button
          aria-label="Close interstitial"
          onClick={close}
          style={{position: 'absolute', top: 16, right: 16, fontSize: 16}}>
          ✕ Close
        </button>
        <div style={{fontSize: 28, fontWeight: 700}}>Test Ad</div>
        <div style={{marginTop: 8}}>Test Ad · interstitial</div>
        <div style={{marginTop: 4, fontSize: 12, opacity: 0.7}}>{unitId}</div>
      </div>
    );
  }
  if (state.consentForm) {
    const {answer} = state.consentForm;
    return (
      <div
        role="dialog"
        aria-label="Consent form"
        style={{...overlayBox, background: 'rgba(0,0,0,0.6)'}}>
        <div
          style={{
            background: '#fff',
            color: '#111',
            borderRadius: 12,
            padding: 20,
            maxWidth: 300,
          }}>
          <div style={{fontWeight: 700, marginBottom: 8}}>
            Ads and your data
          </div>
          <div style={{fontSize: 14, marginBottom: 16}}>
            This app and its ad partners would like to use your data to show
            ads. (Test consent form)
          </div>
          <div style={{display: 'flex', gap: 8, justifyContent: 'flex-end'}}>
            <button onClick={() => answer(false)}>Do not consent</button>
            <button onClick={() => answer(true)}>Consent</button>
          </div>
        </div>
      </div>
    );
  }
  return null;
}

// ---- Consent ----

/** What a consent request answers in each mode of the console. */
function consentInfoFor(mode: ConsentMode): ConsentInfo {
  switch (mode) {
    case 'not-required':
      return {
        status: ConsentStatus.NOT_REQUIRED,
        isConsentFormAvailable: false,
      };
    case 'obtained':
      return {status: ConsentStatus.OBTAINED, isConsentFormAvailable: true};
    default:
      return {status: ConsentStatus.REQUIRED, isConsentFormAvailable: true};
  }
}

export const requestConsentInfo: MobileAdsApi['requestConsentInfo'] = debug => {
  report('consent request', debug ? [debug] : ['no debug settings']);
  return later(() => {
    const mode = previewServices().ads.consentMode();
    if (mode === 'failing') {
      report('consent request failed', [mode]);
      throw new Error('Consent information request failed');
    }
    const info = consentInfoFor(mode);
    report('consent info', [info]);
    return info;
  });
};

export const showConsentForm: MobileAdsApi['showConsentForm'] = () => {
  const mode = previewServices().ads.consentMode();
  report('consent form', [mode]);
  const answered = (consented: boolean): ConsentInfo => {
    const info: ConsentInfo = {
      status: consented ? ConsentStatus.OBTAINED : ConsentStatus.REQUIRED,
      isConsentFormAvailable: true,
    };
    report('consent form answered', [info]);
    return info;
  };
  if (mode === 'ask') {
    return new Promise(resolve =>
      setOverlays({
        ...overlays,
        consentForm: {
          answer(consented) {
            setOverlays({...overlays, consentForm: undefined});
            resolve(answered(consented));
          },
        },
      }),
    );
  }
  return later(() => {
    if (mode === 'failing') {
      report('consent form failed', [mode]);
      throw new Error('Consent form failed');
    }
    if (mode === 'not-required' || mode === 'obtained') {
      // Like the SDK, a form asked for when none is due closes at once with
      // the status as it stands.
      const info = consentInfoFor(mode);
      report('consent form answered', [info]);
      return info;
    }
    return answered(mode === 'given');
  });
};

export const startMobileAds: MobileAdsApi['startMobileAds'] = () => {
  report('initialize');
  return later(() => {
    report('initialized');
    return [];
  });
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
      setOverlays({...overlays, interstitial: undefined});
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
        setOverlays({...overlays, interstitial: {unitId, close}});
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
    overlays.interstitial?.close(),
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
