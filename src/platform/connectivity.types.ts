/** The connectivity check, the same on the phone and in the browser. */
export type ConnectivityService = {
  /** Calls back once: false only when the device is known to be offline. */
  isOnline(callback: (online: boolean) => void): void;
};
