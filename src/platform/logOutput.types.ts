import type {Twin} from './twins';

export type LogOutputApi = {
  /** Writes one diagnostic line made of `values`; never throws. */
  writeLogLine(values: unknown[]): void;
};

export type LogOutputTwins = [
  Twin<LogOutputApi, typeof import('./logOutput')>,
  Twin<LogOutputApi, typeof import('./logOutput.web')>,
];
