import type {Twin} from './twins';

export type LinkingApi = {
  /** Opens a link with the system (the browser, the store, another app). */
  openLink(url: string): Promise<unknown>;
};

export type LinkingTwins = [
  Twin<LinkingApi, typeof import('./linking')>,
  Twin<LinkingApi, typeof import('./linking.web')>,
];
