import type {Twin} from './twins';

export type LogOutputApi = {
  /**
   * Writes one diagnostic line, made of the values `line` gives when it is
   * written; never throws.
   */
  writeLogLine(line: () => unknown[]): void;
};

export type LogOutputTwins = [
  Twin<LogOutputApi, typeof import('./logOutput')>,
  Twin<LogOutputApi, typeof import('./logOutput.web')>,
];
