import type {Twin} from './twins';
export type BackSubscription = {remove(): void};

/**
 * The hardware back button. Listeners are asked newest first; one that
 * returns true has consumed the press.
 */
export type BackButtonService = {
  addBackListener(handler: () => boolean): BackSubscription;
};

/** What both platform files export. */
export type BackButtonApi = {
  BackButton: BackButtonService;
};

export type BackButtonTwins = [
  Twin<BackButtonApi, typeof import('./backButton')>,
  Twin<BackButtonApi, typeof import('./backButton.web')>,
];
