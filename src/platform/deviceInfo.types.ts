/*
 * Declares the device values the app can read, and pairs the phone and browser modules with that
 * shape.
 */
import type {Twin} from './twins';

/** What the app reads of the device. */
export type DeviceApi = {
  Device: {
    getBundleId(): string;
    /**
     * A promise, unlike the plain strings around it, so callers must await the id.
     */
    getUniqueId(): Promise<string>;
    getModel(): string;
    getSystemVersion(): string;
    getBuildNumber(): string;
    getVersion(): string;
    getApplicationName(): string;
    isEmulator(): Promise<boolean>;
  };
};

export type DeviceInfoTwins = [
  Twin<DeviceApi, typeof import('./deviceInfo')>,
  Twin<DeviceApi, typeof import('./deviceInfo.web')>,
];
