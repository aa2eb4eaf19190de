/**
 * Counts every component that renders in each React commit, the way React's
 * developer tools tell a render from a bail-out: a fiber that mounted, or one
 * that did work in this commit. A subtree whose child list did not change was
 * skipped whole. Installed as the developer-tools hook, so it must load
 * before any renderer.
 */

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

/** Function, class, forwardRef and simple memo components (a `memo` with a comparator renders its inner function). */
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

export const fiberCounts = {
  commits: 0,
  renders: 0,
  /** Renders by component name, when FEED_RENDERS_BY_NAME is set. */
  byName: new Map<string, number>(),
  /** Renders in each commit, when FEED_RENDERS_BY_NAME is set. */
  perCommit: [] as number[],
};

const BY_NAME = process.env.FEED_RENDERS_BY_NAME === '1';

function counted(fiber: Fiber): number {
  if (BY_NAME) {
    const type = fiber.type as {displayName?: string; name?: string} | null;
    const inner = (type as {render?: {name?: string}} | null)?.render;
    const name = type?.displayName || type?.name || inner?.name || '?';
    fiberCounts.byName.set(name, (fiberCounts.byName.get(name) ?? 0) + 1);
  }
  return 1;
}

function mountedIn(first: Fiber | null): number {
  let n = 0;
  for (let f = first; f; f = f.sibling) {
    n += (COMPONENT_TAGS.has(f.tag) ? counted(f) : 0) + mountedIn(f.child);
  }
  return n;
}

function renderedIn(fiber: Fiber): number {
  const previous = fiber.alternate;
  if (!previous) {
    return mountedIn({...fiber, sibling: null});
  }
  let n =
    COMPONENT_TAGS.has(fiber.tag) && fiber.flags % 2 === PERFORMED_WORK
      ? counted(fiber)
      : 0;
  if (fiber.child !== previous.child) {
    for (let child = fiber.child; child; child = child.sibling) {
      n += renderedIn(child);
    }
  }
  return n;
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onScheduleFiberRoot() {},
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  onCommitFiberRoot(_id: number, root: {current: Fiber}) {
    const n = renderedIn(root.current);
    // A commit in which nothing rendered is not counted, as a Profiler would not.
    if (n > 0) {
      fiberCounts.commits++;
    }
    fiberCounts.renders += n;
    if (BY_NAME && n > 0) {
      fiberCounts.perCommit.push(n);
    }
  },
};
