import type {Twin} from './twins';

export type HttpApi = {
  /** Whether a hand-set "multipart/form-data" type reaches the wire with its boundary. */
  sendsHandSetMultipartType(): boolean;
};

export type HttpTwins = [
  Twin<HttpApi, typeof import('./http')>,
  Twin<HttpApi, typeof import('./http.web')>,
];
