import type {Twin} from './twins';

export type ShareContent = {message: string; title: string};

export type ShareApi = {
  /** Opens the system share sheet with a text and a title (no separate URL). */
  openShareSheet(content: ShareContent): Promise<unknown>;
};

export type ShareTwins = [
  Twin<ShareApi, typeof import('./share')>,
  Twin<ShareApi, typeof import('./share.web')>,
];
