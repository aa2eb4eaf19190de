/*
 * Keeps one React root for the ad views and draws into it whatever the overlay state holds. A
 * change of that state first reaches `mountOverlayRoot`, which creates the root once there is
 * something to show; from then on `AdOverlays` follows the state through its own subscription. The
 * buttons call the functions stored in the state, so the view keeps no state of its own.
 */
import React, {useSyncExternalStore} from 'react';
import {createRoot} from 'react-dom/client';
import {overlayState, subscribeOverlays} from './adStandIn.web';

/**
 * Browser preview: draws the ad SDK's full-window views (the consent form and
 * the interstitial) in a layer of their own over the app window, made when
 * the first of them shows, also one asked for before this module was read.
 */

let overlayRootMounted = false;

/**
 * Values are tested, not keys, because an answered form leaves `{consentForm: undefined}` behind,
 * which must count as nothing to show. The flag is set before rendering, so later changes never
 * build a second root.
 */
function mountOverlayRoot(): void {
  if (
    overlayRootMounted ||
    typeof document === 'undefined' ||
    Object.values(overlayState()).every(shown => !shown)
  ) {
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
  // React compares snapshots by identity. `overlayState` returns the same object until
  // `setOverlays` replaces it; a fresh object on each read would make this render over and over.
  const state = useSyncExternalStore(subscribeOverlays, overlayState);
  // If both overlays are set, the interstitial is drawn first and the form appears once the
  // interstitial is gone from the state.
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
    // `answer` clears the form from the state and then settles the waiting promise, so a press
    // needs no closing step here.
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

// Subscribers hear only of later changes, so the direct call that follows picks up an overlay
// already in the state.
subscribeOverlays(mountOverlayRoot);
mountOverlayRoot();
