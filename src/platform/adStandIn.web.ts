import {reportToHost} from './previewServices';

/** Stand-ins answer after this long, as the SDK answers on a later tick. */
export const STAND_IN_DELAY_MS = 300;

/** Reports an ad SDK call or event to the host console. */
export function report(name: string, args: unknown[] = []): void {
  reportToHost(`ads ${name}`, args);
}

/** What `produce` gives (or throws), a moment later. */
export function later<T>(produce: () => T): Promise<T> {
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

// The full-window views (the consent form, the interstitial): what shows is
// kept here, so the consent stand-in can ask for its form before the views
// are read; adOverlays.web.tsx draws them.

export type OverlayState = {
  consentForm?: {answer(consented: boolean): void};
  interstitial?: {unitId: string; close(): void};
};

let overlays: OverlayState = {};
const overlayListeners = new Set<() => void>();

/** The overlays now on screen. */
export function overlayState(): OverlayState {
  return overlays;
}

/** Puts the overlays on screen (adOverlays.web.tsx draws them). */
export function setOverlays(next: OverlayState): void {
  overlays = next;
  overlayListeners.forEach(listener => listener());
}

/** Calls `listener` after every change of the overlays; returns a stop function. */
export function subscribeOverlays(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => {
    overlayListeners.delete(listener);
  };
}
