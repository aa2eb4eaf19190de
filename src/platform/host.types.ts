import type {Twin} from './twins';

export type HostSubscription = {remove(): void};
export type HostEventSource = {
  addListener(
    name: string,
    handler: (payload: unknown) => void,
  ): HostSubscription;
};

/** Where the native host's module and event streams come from. */
export type HostApi = {
  /** The host's `MyNativeModule`, unchecked; the bridge reads it. */
  rawHostModule(): unknown;
  iosHostEmitter(): HostEventSource;
  androidDeviceEvents(): HostEventSource;
};

export type HostTwins = [
  Twin<HostApi, typeof import('./host')>,
  Twin<HostApi, typeof import('./host.web')>,
];
