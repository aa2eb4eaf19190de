/*
 * Checks the browser's scheduleOnTime on both of its paths: with a fake task scheduler that
 * records what is posted, and without one, on Jest's fake timers. The cleanup after each test
 * removes the fake scheduler, because the second test relies on its absence.
 */
import {scheduleOnTime} from './timers.web';

type Posted = {
  run: () => void;
  priority: string;
  delay: number;
  signal: AbortSignal;
};

describe('browser written delays', () => {
  afterEach(() => {
    delete (globalThis as {scheduler?: unknown}).scheduler;
    jest.useRealTimers();
  });

  it('run as tasks of the highest priority after their delay, and a cancelled one never runs', () => {
    const posted: Posted[] = [];
    Object.assign(globalThis, {
      scheduler: {
        postTask: (run: () => void, options: Omit<Posted, 'run'>) => {
          posted.push({run, ...options});
          // Never settles; nothing runs until the test calls a posted `run` itself.
          return new Promise(() => {});
        },
      },
    });
    const ran: string[] = [];
    scheduleOnTime(250, () => ran.push('hide'));
    const cancel = scheduleOnTime(500, () => ran.push('load'));
    cancel();
    expect(posted.map(({priority, delay}) => [priority, delay])).toEqual([
      ['user-blocking', 250],
      ['user-blocking', 500],
    ]);
    // Cancelling aborts the second signal alone. This fake does not act on signals, so the test
    // runs just the first task.
    expect(posted.map(task => task.signal.aborted)).toEqual([false, true]);
    posted[0].run();
    expect(ran).toEqual(['hide']);
  });

  it('fall back to a plain timer where the browser has no task scheduler', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    scheduleOnTime(250, () => ran.push('hide'));
    const cancel = scheduleOnTime(250, () => ran.push('cancelled'));
    cancel();
    // One millisecond short of 250, so the next step pins the exact moment.
    jest.advanceTimersByTime(249);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['hide']);
  });
});
