import type {Twin} from './twins';
/** The connectivity check, the same on the phone and in the browser. */
export type ConnectivityService = {
  /** Calls back once: false only when the device is known to be offline. */
  isOnline(callback: (online: boolean) => void): void;
};

/** What both platform files export. */
export type ConnectivityApi = {
  Connectivity: ConnectivityService;
  /** The phone's reading of `isConnected` (the browser's switch needs none). */
  readsAsOnline?: (isConnected: boolean | null | undefined) => boolean;
};

export type ConnectivityTwins = [
  Twin<ConnectivityApi, typeof import('./connectivity')>,
  Twin<ConnectivityApi, typeof import('./connectivity.web')>,
];
