import type {Twin} from '../platform/twins';

export type AdStartApi = {
  /**
   * Starts the ad service (`AdService.mobileAdsInitial`); `onDone` runs when
   * it reports completion. A failure to start is thrown, or rejects the
   * promise where the service's code is read first.
   */
  startAdService(onDone: () => void): void | Promise<void>;
  /** Reads the ad service's code ahead of its start, where it is read on demand. */
  readAdServiceAhead(): void;
};

export type AdStartTwins = [
  Twin<AdStartApi, typeof import('./adStart')>,
  Twin<AdStartApi, typeof import('./adStart.web')>,
];
