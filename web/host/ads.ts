import type {
  ConsentMode,
  InterstitialFill,
  InterstitialPhase,
  InterstitialState,
} from '../../src/platform/previewServices';
import {CONSENT_MODES} from './settings';
import {simulatedHost} from './simulatedHost';

/**
 * State of the browser ad stand-ins, shared by the host console and the app
 * frame (the frame uses the console's copy, as it does with the host): how
 * consent is answered, whether interstitials fill, and the interstitial now
 * on screen. The console switches these at run time.
 */
export type {ConsentMode};
export type {InterstitialFill, InterstitialPhase, InterstitialState};

export type AdsHost = {
  consentMode(): ConsentMode;
  setConsentMode(mode: ConsentMode): void;
  interstitialFill(): InterstitialFill;
  setInterstitialFill(fill: InterstitialFill): void;
  interstitial(): InterstitialState;
  setInterstitial(state: InterstitialState): void;
  /** Asks the interstitial on screen to close, as its own close button does. */
  closeInterstitial(): void;
  onCloseRequest(listener: () => void): () => void;
  /** Any change above; returns the removal. */
  onChange(listener: () => void): () => void;
};

export {CONSENT_MODES};

function notify(listeners: Set<() => void>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A listener of an app frame that has been reloaded since.
      listeners.delete(listener);
    }
  }
}

export function createAdsHost(initialConsent: ConsentMode): AdsHost {
  let consent = initialConsent;
  let fill: InterstitialFill = 'loads';
  let interstitial: InterstitialState = {phase: 'none', unitId: ''};
  const changes = new Set<() => void>();
  const closeRequests = new Set<() => void>();
  const subscribe = (set: Set<() => void>, listener: () => void) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    consentMode: () => consent,
    setConsentMode(mode) {
      consent = mode;
      simulatedHost.record('ads console consent mode', [mode]);
      notify(changes);
    },
    interstitialFill: () => fill,
    setInterstitialFill(value) {
      fill = value;
      simulatedHost.record('ads console interstitial fill', [value]);
      notify(changes);
    },
    interstitial: () => interstitial,
    setInterstitial(state) {
      interstitial = state;
      notify(changes);
    },
    closeInterstitial() {
      if (interstitial.phase === 'showing') {
        notify(closeRequests);
      }
    },
    onCloseRequest: listener => subscribe(closeRequests, listener),
    onChange: listener => subscribe(changes, listener),
  };
}

declare global {
  interface Window {
    kavroAds?: AdsHost;
  }
}

function resolveAdsHost(): AdsHost {
  if (typeof window === 'undefined') {
    return createAdsHost(simulatedHost.settings.consent);
  }
  try {
    if (window.parent !== window && window.parent.kavroAds) {
      return window.parent.kavroAds;
    }
  } catch {
    // A parent page of another origin: keep a state of our own.
  }
  if (!window.kavroAds) {
    window.kavroAds = createAdsHost(simulatedHost.settings.consent);
  }
  return window.kavroAds;
}

export const adsHost: AdsHost = resolveAdsHost();
