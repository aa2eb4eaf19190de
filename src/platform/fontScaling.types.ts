import type {Twin} from './twins';

/** Switches system font scaling off for every text of the app. */
export type FontScalingApi = {
  disableFontScaling(): void;
};

export type FontScalingTwins = [
  Twin<FontScalingApi, typeof import('./fontScaling')>,
  Twin<FontScalingApi, typeof import('./fontScaling.web')>,
];
