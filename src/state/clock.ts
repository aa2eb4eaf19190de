import {scheduleOnTime} from '../platform/timers';

/**
 * Delays that carry behaviour (the 500 ms before the Android preferences
 * load, the 250 ms before the launch screen hides, ...) are asked of a clock,
 * so a test can hand in one it moves by hand.
 */
export type CancelDelay = () => void;

export type Clock = {
  /** Runs `run` once, `delayMs` from now; the result cancels it. */
  schedule(delayMs: number, run: () => void): CancelDelay;
};

/** The written delays run on time, ahead of work queued while they waited. */
export const systemClock: Clock = {
  schedule: (delayMs, run) => scheduleOnTime(delayMs, run),
};
