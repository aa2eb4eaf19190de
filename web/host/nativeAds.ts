import type {
  NativeAdControl,
  NativeAdFill,
  NativeAdPhase,
} from '../../src/platform/previewServices';
import {simulatedHost} from './simulatedHost';

/**
 * State of the browser's stand-in native ads, shared by the host console and
 * the app frame (the frame uses the console's copy, as it does with the
 * host). Each ad the app asks for is listed; the console decides how new
 * requests are answered and can make any ad load, fail or make an impression.
 */
export type {NativeAdControl, NativeAdFill, NativeAdPhase};
export const NATIVE_AD_FILLS: NativeAdFill[] = ['loads', 'fails', 'on cue'];

export type NativeAdEntry = {id: number; unitId: string; phase: NativeAdPhase};

export type NativeAdsHost = {
  fill(): NativeAdFill;
  setFill(fill: NativeAdFill): void;
  ads(): NativeAdEntry[];
  /** The app asks for an ad; returns its id. */
  register(unitId: string, control: NativeAdControl): number;
  setPhase(id: number, phase: NativeAdPhase): void;
  load(id: number): void;
  fail(id: number): void;
  impression(id: number): void;
  onChange(listener: () => void): () => void;
};

/** The newest ads only; older entries are forgotten. */
const KEEP = 40;

export function createNativeAdsHost(): NativeAdsHost {
  let fill: NativeAdFill = 'loads';
  let nextId = 1;
  let entries: NativeAdEntry[] = [];
  const controls = new Map<number, NativeAdControl>();
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        listeners.delete(listener);
      }
    }
  };
  const act = (id: number, name: keyof NativeAdControl) => {
    try {
      controls.get(id)?.[name]();
    } catch {
      // The frame that asked for it has been reloaded since.
      controls.delete(id);
    }
  };
  return {
    fill: () => fill,
    setFill(value) {
      fill = value;
      simulatedHost.record('ads console native fill', [value]);
      notify();
    },
    ads: () => entries,
    register(unitId, control) {
      const id = nextId++;
      controls.set(id, control);
      entries = [...entries, {id, unitId, phase: 'requested' as const}].slice(
        -KEEP,
      );
      const kept = new Set(entries.map(e => e.id));
      for (const key of controls.keys()) {
        if (!kept.has(key)) {
          controls.delete(key);
        }
      }
      notify();
      return id;
    },
    setPhase(id, phase) {
      entries = entries.map(e => (e.id === id ? {...e, phase} : e));
      notify();
    },
    load: id => act(id, 'load'),
    fail: id => act(id, 'fail'),
    impression: id => act(id, 'impression'),
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

declare global {
  interface Window {
    kavroNativeAds?: NativeAdsHost;
  }
}

function resolveNativeAdsHost(): NativeAdsHost {
  if (typeof window === 'undefined') {
    return createNativeAdsHost();
  }
  try {
    if (window.parent !== window && window.parent.kavroNativeAds) {
      return window.parent.kavroNativeAds;
    }
  } catch {
    // A parent page of another origin: keep a state of our own.
  }
  if (!window.kavroNativeAds) {
    window.kavroNativeAds = createNativeAdsHost();
  }
  return window.kavroNativeAds;
}

export const nativeAdsHost: NativeAdsHost = resolveNativeAdsHost();
