/**
 * Swiping the preview feed in headless Chromium, in the production preview:
 * feeds of 10, 1 000 and 10 000 templates (an ad page every 4), opened through
 * the page API and stepped one page at a time by the arrow key, at least 200
 * swipes each (a short feed is walked down and up again). For each swipe onto
 * a template it times the page becoming the visible one (exactly one page at
 * least 25 % visible, a new one) to its video firing `playing`, and the key
 * press to the same `playing`. Beside them: component renders and commits per
 * swipe and commits a second on an idle feed showing the swipe hint, counted
 * through React's developer-tools hook in the app frame, and the most
 * `<video>` elements and native ad views alive at once. Each figure is
 * printed beside its goal; nothing is judged.
 *
 *   npm run bench                     (builds the preview first)
 *   npx tsx bench/feedSwipe.bench.ts --no-build [--swipes 200] [--lengths 10,1000]
 */
import {resolve} from 'node:path';
import {newContext} from '../e2e/harness';
import {root, withPreviewBrowser} from './browserBench';
import {median, p95} from './figures';

const lengthsArg = process.argv.indexOf('--lengths');
const LENGTHS =
  lengthsArg > 0
    ? process.argv[lengthsArg + 1].split(',').map(Number)
    : [10, 1_000, 10_000];
const AD_EVERY = 4;
const SHIPPED_CLIPS = 12;
const swipesArg = process.argv.indexOf('--swipes');
const SWIPES = swipesArg > 0 ? Number(process.argv[swipesArg + 1]) : 200;

/** The clip a page plays, or undefined on an ad page (ads at 4, 8, 12, …). */
function clipOf(page: number): string | undefined {
  if (page > 0 && page % AD_EVERY === 0) {
    return undefined;
  }
  const template = page - Math.floor(page / AD_EVERY);
  return `clip-${String((template % SHIPPED_CLIPS) + 1).padStart(2, '0')}.mp4`;
}

/** Pages of a feed of `templates` templates with an ad page every 4. */
function pageCount(templates: number): number {
  let pages = 0;
  for (let t = 0; t < templates; pages++) {
    if (clipOf(pages) !== undefined) {
      t++;
    }
  }
  return pages;
}

type Probe = {
  maxVideos: number;
  maxAds: number;
  keys: number[];
  changes: {page: number; at: number}[];
  playing: {src: string; at: number}[];
};

type Fibers = {commits: number; renders: number; strict: number};

declare global {
  interface Window {
    feedProbe?: Probe;
    feedFibers?: Fibers;
  }
}

/**
 * React's developer-tools hook, installed before the app loads. It counts
 * commits in which something rendered and, in each, every component that
 * rendered (mounted, or did work), skipping subtrees whose child list did not
 * change. Beside that a stricter count: every fiber of a component, a memo
 * wrapper (tag 14) or a context provider or consumer that mounted, did work
 * or was given new props, even where it then bailed out. FEED_SWIPE_LOG=1
 * prints the components of each commit of the swipe with the most renders
 * (names show in a build without minifying; "+" marks what only the strict
 * count counts).
 */
const FIBER_SCRIPT = `(() => {
  const tags = new Set([0, 1, 11, 15]);
  // Context consumer 9, provider 10, memo wrapper 14.
  const strictTags = new Set([0, 1, 9, 10, 11, 14, 15]);
  const counts = {commits: 0, renders: 0, strict: 0, log: null};
  window.feedFibers = counts;
  const nameOf = fiber => {
    const t = fiber.type || {};
    if (fiber.tag === 10) return 'Provider';
    if (fiber.tag === 9) return 'Consumer';
    const inner = t.render || t.type || {};
    const name = t.displayName || t.name || inner.displayName || inner.name || '?';
    return fiber.tag === 14 ? 'memo ' + name : name;
  };
  const note = (fiber, strictOnly) => {
    if (counts.log) {
      const name = (strictOnly ? '+' : '') + nameOf(fiber);
      const last = counts.log[counts.log.length - 1];
      last[name] = (last[name] || 0) + 1;
    }
  };
  // [renders, strict] of one fiber, then of its subtree.
  const own = (fiber, didRender, strictRender) => {
    const counted = tags.has(fiber.tag) && didRender;
    const strict = strictTags.has(fiber.tag) && (didRender || strictRender);
    if (counted || strict) note(fiber, !counted);
    return [counted ? 1 : 0, strict ? 1 : 0];
  };
  const add = (total, more) => {
    total[0] += more[0];
    total[1] += more[1];
    return total;
  };
  const mounted = first => {
    const total = [0, 0];
    for (let f = first; f; f = f.sibling) add(add(total, own(f, true, true)), mounted(f.child));
    return total;
  };
  const rendered = fiber => {
    const previous = fiber.alternate;
    if (!previous) return add(own(fiber, true, true), mounted(fiber.child));
    const total = own(
      fiber,
      fiber.flags % 2 === 1,
      fiber.memoizedProps !== previous.memoizedProps,
    );
    if (fiber.child !== previous.child) {
      for (let c = fiber.child; c; c = c.sibling) add(total, rendered(c));
    }
    return total;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (counts.log) counts.log.push({});
      const [n, strict] = rendered(root.current);
      // A commit in which nothing rendered is not counted, as a Profiler would not.
      if (n > 0) counts.commits++;
      counts.renders += n;
      counts.strict += strict;
    },
  };
})()`;

/**
 * Watches the app frame: elements alive, key presses, viewability changes,
 * `playing` events. Plain script text, so the runner's helpers never reach
 * the page.
 */
const PROBE_SCRIPT = `(() => {
  const probe = {maxVideos: 0, maxAds: 0, keys: [], changes: [], playing: []};
  window.feedProbe = probe;
  const count = () => {
    probe.maxVideos = Math.max(probe.maxVideos, document.querySelectorAll('video').length);
    probe.maxAds = Math.max(probe.maxAds, document.querySelectorAll('[data-testid="native-ad-swipe-view"]').length);
  };
  count();
  new MutationObserver(count).observe(document.body, {childList: true, subtree: true});
  document.addEventListener('keydown', event => probe.keys.push(event.timeStamp), true);
  document.addEventListener('playing', event => {
    const video = event.target;
    probe.playing.push({src: video.currentSrc || video.src, at: performance.now()});
  }, true);
  const list = document.querySelector('[data-testid="preview-feed"]');
  let last = Math.round(list.scrollTop / list.clientHeight);
  list.addEventListener('scroll', () => {
    const h = list.clientHeight;
    const top = list.scrollTop;
    const first = Math.floor(top / h);
    const visible = [first, first + 1].filter(
      j => (Math.min((j + 1) * h, top + h) - Math.max(j * h, top)) / h >= 0.25,
    );
    if (visible.length === 1 && visible[0] !== last) {
      last = visible[0];
      probe.changes.push({page: last, at: performance.now()});
    }
  }, {passive: true});
})()`;

const ms = (n: number) => Number(n.toFixed(1));

type Row = Record<string, string | number>;

async function swipeFeed(
  ctx: Awaited<ReturnType<typeof newContext>>,
  templates: number,
): Promise<Row> {
  await ctx.page.context().addInitScript(FIBER_SCRIPT);
  await ctx.open();
  await ctx.waitForRoute('home_screen');
  await ctx.page.evaluate(o => window.kavroHost!.openFeed(o), {
    length: templates,
    currentIndex: 0,
    adEvery: AD_EVERY,
  });
  await ctx.waitForRoute('template_review_screen');
  const frame = await (
    await ctx.page.locator('#phone').elementHandle()
  )?.contentFrame();
  if (!frame) {
    throw new Error('no app frame');
  }
  await frame.waitForSelector('[data-testid="preview-feed"] video');
  await frame.waitForSelector('[data-testid="swipe-hint"]');
  // Idle: the first video plays under the swipe hint, nothing is touched;
  // counted once the opening has settled.
  await frame.evaluate(() => new Promise(done => setTimeout(done, 2000)));
  const idleFrom = await frame.evaluate(() => ({
    commits: window.feedFibers!.commits,
    at: performance.now(),
  }));
  await frame.waitForFunction(
    at => performance.now() - at >= 2000,
    idleFrom.at,
    {
      polling: 100,
    },
  );
  const idle = await frame.evaluate(
    from => ({
      commits: window.feedFibers!.commits - from.commits,
      seconds: (performance.now() - from.at) / 1000,
    }),
    idleFrom,
  );
  await frame.evaluate(PROBE_SCRIPT);
  await ctx.page.locator('#phone').click({position: {x: 20, y: 400}});

  const pages = pageCount(templates);
  const fromVisible: number[] = [];
  const fromKey: number[] = [];
  const renders: number[] = [];
  const strict: number[] = [];
  const commits: number[] = [];
  const worst = {renders: -1, strict: -1, swipe: -1, log: [] as unknown[]};
  const worstStrict = {
    renders: -1,
    strict: -1,
    swipe: -1,
    log: [] as unknown[],
  };
  let missed = 0;
  let page = 0;
  let direction = 1;
  for (let swipe = 0; swipe < SWIPES; swipe++) {
    if (page + direction < 0 || page + direction >= pages) {
      direction = -direction;
    }
    page += direction;
    const before = await frame.evaluate(() => ({
      ...window.feedFibers!,
      keys: window.feedProbe!.keys.length,
      changes: window.feedProbe!.changes.length,
    }));
    const logThis = process.env.FEED_SWIPE_LOG === '1';
    if (logThis) {
      await frame.evaluate(() => {
        (window.feedFibers as unknown as {log: unknown[]}).log = [];
      });
    }
    await ctx.page.keyboard.press(direction > 0 ? 'ArrowDown' : 'ArrowUp');
    const clip = clipOf(page) ?? '';
    try {
      await frame.waitForFunction(
        ([k, name, changesBefore]) => {
          const probe = window.feedProbe!;
          const change = probe.changes
            .slice(changesBefore)
            .find(c => c.page === k);
          const list = document.querySelector(
            '[data-testid="preview-feed"]',
          ) as HTMLElement;
          const settled = Math.abs(list.scrollTop - k * list.clientHeight) < 1;
          return (
            change !== undefined &&
            settled &&
            (name === '' ||
              probe.playing.some(
                p => p.at >= change.at && p.src.endsWith(name),
              ))
          );
        },
        [page, clip, before.changes] as const,
        {timeout: 10000},
      );
    } catch {
      missed++;
      continue;
    }
    // Let the last scroll event's work land before counting.
    await frame.evaluate(
      () =>
        new Promise(done =>
          requestAnimationFrame(() => requestAnimationFrame(done)),
        ),
    );
    const after = await frame.evaluate(
      ([k, name, keysBefore, changesBefore]) => {
        const probe = window.feedProbe!;
        const change = probe.changes
          .slice(changesBefore)
          .find(c => c.page === k)!;
        const play =
          name === ''
            ? undefined
            : probe.playing.find(
                p => p.at >= change.at && p.src.endsWith(name),
              );
        return {
          ...window.feedFibers!,
          fromVisible: play ? play.at - change.at : undefined,
          fromKey: play ? play.at - probe.keys[keysBefore] : undefined,
        };
      },
      [page, clip, before.keys, before.changes] as const,
    );
    const swipeRenders = after.renders - before.renders;
    const swipeStrict = after.strict - before.strict;
    for (const [record, by] of [
      [worst, swipeRenders],
      [worstStrict, swipeStrict],
    ] as const) {
      if (
        logThis &&
        by > (record === worst ? worst.renders : worstStrict.strict)
      ) {
        record.renders = swipeRenders;
        record.strict = swipeStrict;
        record.swipe = swipe;
        record.log = await frame.evaluate(
          () => (window.feedFibers as unknown as {log: unknown[]}).log,
        );
      }
    }
    renders.push(swipeRenders);
    strict.push(swipeStrict);
    commits.push(after.commits - before.commits);
    if (after.fromVisible !== undefined && after.fromKey !== undefined) {
      fromVisible.push(after.fromVisible);
      fromKey.push(after.fromKey);
    }
  }
  for (const [what, record] of [
    ['most renders', worst],
    ['most by the strict count', worstStrict],
  ] as const) {
    if (record.swipe >= 0) {
      console.log(
        `${what}: swipe ${record.swipe + 1} of ${templates} templates, ${record.renders} renders (strict ${record.strict}):`,
        JSON.stringify(record.log),
      );
    }
  }
  const probe = await frame.evaluate(() => window.feedProbe!);
  return {
    templates,
    pages,
    swipes: SWIPES,
    'timed (onto templates)': fromVisible.length,
    'not settled in 10 s': missed,
    'visible→playing median ms': ms(median(fromVisible)),
    'visible→playing p95 ms': ms(p95(fromVisible)),
    'key→playing median ms': ms(median(fromKey)),
    'key→playing p95 ms': ms(p95(fromKey)),
    'renders / swipe median': median(renders),
    'renders / swipe max': Math.max(...renders),
    'strict renders / swipe median': median(strict),
    'strict renders / swipe max': Math.max(...strict),
    'commits / swipe median': median(commits),
    'commits / swipe max': Math.max(...commits),
    'idle commits / s (hint showing)': Number(
      (idle.commits / idle.seconds).toFixed(2),
    ),
    'max <video> alive': probe.maxVideos,
    'max native ad views alive': probe.maxAds,
  };
}

async function main(): Promise<void> {
  await withPreviewBrowser(async ({browser, previewUrl, backend}) => {
    const rows: Row[] = [];
    for (const templates of LENGTHS) {
      const ctx = await newContext(browser, {
        previewUrl,
        backendUrl: backend.url,
        backend,
        artifacts: resolve(root, 'e2e-artifacts'),
        name: `bench-feed-swipe-${templates}`,
      });
      try {
        rows.push(await swipeFeed(ctx, templates));
      } finally {
        await ctx.close();
      }
    }
    const columns = Object.keys(rows[0]);
    console.table(
      columns.map(column => ({
        figure: column,
        ...Object.fromEntries(rows.map(r => [`${r.templates}`, r[column]])),
        goal: GOALS[column] ?? '',
      })),
    );
  });
}

const GOALS: Record<string, string> = {
  swipes: '≥ 200',
  'visible→playing median ms': '≤ 60',
  'visible→playing p95 ms': '≤ 100',
  'key→playing median ms': '(reported; includes the scroll animation)',
  'renders / swipe median': '≤ 40, flat in length',
  'renders / swipe max': '≤ 40',
  'strict renders / swipe median':
    '(reported: also memo wrappers, context providers and consumers)',
  'strict renders / swipe max': '(reported)',
  'commits / swipe median': '≤ 3, flat in length',
  'commits / swipe max': '≤ 3',
  'idle commits / s (hint showing)': '0',
  'max <video> alive': '≤ 3',
  'max native ad views alive': '≤ 7',
};

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
