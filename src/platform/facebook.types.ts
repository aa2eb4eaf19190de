import type {Twin} from './twins';

/** The Facebook SDK's settings as the app uses them. */
export type FacebookApi = {
  setFacebookAppId(appId: string): void;
  initializeFacebookSdk(): void;
};

export type FacebookTwins = [
  Twin<FacebookApi, typeof import('./facebook')>,
  Twin<FacebookApi, typeof import('./facebook.web')>,
];
