import type {TimersApi} from './timers.types';

type PostTask = (
  run: () => void,
  options: {priority: 'user-blocking'; delay: number; signal: AbortSignal},
) => Promise<unknown>;

function postTaskOf(): PostTask | undefined {
  const scheduler = (globalThis as {scheduler?: {postTask?: PostTask}})
    .scheduler;
  return typeof scheduler?.postTask === 'function'
    ? scheduler.postTask.bind(scheduler)
    : undefined;
}

/**
 * In the browser a plain timer that falls due waits behind every task queued
 * before it (a page that is drawing queues many short ones), so a written
 * delay runs as a task of the highest priority where the browser offers
 * one, and as a plain timer elsewhere.
 */
export const scheduleOnTime: TimersApi['scheduleOnTime'] = (delayMs, run) => {
  const postTask = postTaskOf();
  if (postTask === undefined) {
    const timer = setTimeout(run, delayMs);
    return () => clearTimeout(timer);
  }
  const cancel = new AbortController();
  postTask(run, {
    priority: 'user-blocking',
    delay: delayMs,
    signal: cancel.signal,
  }).catch(() => {
    // Cancelled before it ran.
  });
  return () => cancel.abort();
};
