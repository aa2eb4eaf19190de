import type {Clock} from '../state/clock';

type Task = {at: number; order: number; run: () => void};

/**
 * A clock that only moves when a test says so. `pending()` lists the delays
 * still waiting (time left, soonest first); `advance(ms)` runs every task that
 * falls due, in order, including tasks scheduled while advancing.
 */
export function createManualClock() {
  let now = 0;
  let order = 0;
  let tasks: Task[] = [];

  const sorted = () =>
    [...tasks].sort((a, b) => a.at - b.at || a.order - b.order);

  const clock: Clock & {
    pending(): number[];
    advance(ms: number): void;
    now(): number;
  } = {
    schedule(delayMs, run) {
      const task = {at: now + Math.max(0, delayMs), order: order++, run};
      tasks.push(task);
      return () => {
        tasks = tasks.filter(t => t !== task);
      };
    },
    pending: () => sorted().map(t => t.at - now),
    now: () => now,
    advance(ms) {
      const until = now + ms;
      for (;;) {
        const [next] = sorted();
        if (!next || next.at > until) {
          break;
        }
        tasks = tasks.filter(t => t !== next);
        now = next.at;
        next.run();
      }
      now = until;
    },
  };
  return clock;
}

export type ManualClock = ReturnType<typeof createManualClock>;
