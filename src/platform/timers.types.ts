import type {Twin} from './twins';

export type TimersApi = {
  /**
   * Runs `run` once, `delayMs` from now, ahead of ordinary queued work once
   * it is due; the result cancels it.
   */
  scheduleOnTime(delayMs: number, run: () => void): () => void;
};

export type TimersTwins = [
  Twin<TimersApi, typeof import('./timers')>,
  Twin<TimersApi, typeof import('./timers.web')>,
];
