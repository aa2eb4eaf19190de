import type {Twin} from './twins';

export type LaunchScreenApi = {
  /** Hides the native launch screen that the host shows while the app starts. */
  hideLaunchScreen(): void;
};

export type LaunchScreenTwins = [
  Twin<LaunchScreenApi, typeof import('./launchScreen')>,
  Twin<LaunchScreenApi, typeof import('./launchScreen.web')>,
];
