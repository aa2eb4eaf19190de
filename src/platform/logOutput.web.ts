import type {LogOutputApi} from './logOutput.types';

/** The longest a line waits for an idle moment. */
const WRITE_AT_LATEST_MS = 1000;

const queued: (() => unknown[])[] = [];
let flushing = false;

type Deadline = {timeRemaining(): number; didTimeout?: boolean};

/** Writes lines while the idle moment lasts, and the rest at the next one. */
function flush(deadline?: Deadline): void {
  while (
    queued.length > 0 &&
    (deadline === undefined ||
      deadline.didTimeout === true ||
      deadline.timeRemaining() > 1)
  ) {
    const line = queued.shift()!;
    try {
      console.log(...line());
    } catch {
      // A value that cannot be written must not break the others.
    }
  }
  flushing = queued.length > 0;
  if (flushing) {
    flushWhenIdle();
  }
}

function flushWhenIdle(): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(flush, {timeout: WRITE_AT_LATEST_MS});
  } else {
    setTimeout(flush, 0);
  }
}

/**
 * In the browser a console line is costly while developer tools or a test
 * driver listen (each value is copied out of the page), so lines are made
 * and written in order at the page's next idle moment, never in the middle
 * of a draw or a request.
 */
export const writeLogLine: LogOutputApi['writeLogLine'] = line => {
  queued.push(line);
  if (!flushing) {
    flushing = true;
    flushWhenIdle();
  }
};
