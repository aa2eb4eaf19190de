/**
 * Swiping the preview feed in headless Chromium: a 1 000-page feed (an ad
 * page every 4) opened through the page API, stepped one page at a time by
 * the arrow key until 50 swipes onto templates are timed. Printed: the most
 * `<video>` elements and native ad views alive at once, and for each swipe
 * onto a template the time from the viewability change (exactly one page at
 * least 25 % visible, a new one) to that page's video firing `playing`.
 * Figures, not pass/fail.
 *
 *   npm run bench                     (builds the preview first)
 *   npx tsx bench/feedSwipe.bench.ts --no-build
 */
import {resolve} from 'node:path';
import {chromium, type Frame} from 'playwright-core';
import {build, preview} from 'vite';
import {startBackend} from '../dev/backend/server';
import {newContext} from '../e2e/harness';
import {ensureChromium} from '../scripts/setup';

const root = resolve(__dirname, '..');
const configFile = resolve(root, 'vite.config.mts');
const PAGES = 1_000;
const AD_EVERY = 4;
const SWIPES = 50;
const SHIPPED_CLIPS = 12;

/** The clip a page plays, or undefined on an ad page (ads at 4, 8, 12, …). */
function clipOf(page: number): string | undefined {
  if (page > 0 && page % AD_EVERY === 0) {
    return undefined;
  }
  const template = page - Math.floor(page / AD_EVERY);
  return `clip-${String((template % SHIPPED_CLIPS) + 1).padStart(2, '0')}.mp4`;
}

type Probe = {
  maxVideos: number;
  maxAds: number;
  changes: {page: number; at: number}[];
  playing: {src: string; at: number}[];
};

declare global {
  interface Window {
    feedProbe?: Probe;
  }
}

/**
 * Watches the app frame: elements alive, viewability changes, `playing`
 * events. Plain script text, so the runner's helpers never reach the page.
 */
const PROBE_SCRIPT = `(() => {
  const probe = {maxVideos: 0, maxAds: 0, changes: [], playing: []};
  window.feedProbe = probe;
  const count = () => {
    probe.maxVideos = Math.max(probe.maxVideos, document.querySelectorAll('video').length);
    probe.maxAds = Math.max(probe.maxAds, document.querySelectorAll('[data-testid="native-ad-swipe-view"]').length);
  };
  count();
  new MutationObserver(count).observe(document.body, {childList: true, subtree: true});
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

async function installProbe(frame: Frame): Promise<void> {
  await frame.evaluate(PROBE_SCRIPT);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const noBuild = process.argv.includes('--no-build');
  const executablePath = ensureChromium();
  if (!noBuild) {
    await build({configFile, logLevel: 'error'});
  }
  const backend = await startBackend({port: 0});
  const server = await preview({configFile, preview: {port: 0}});
  const previewUrl = server.resolvedUrls?.local[0];
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (!previewUrl) {
      throw new Error('the preview server did not report its address');
    }
    const ctx = await newContext(browser, {
      previewUrl,
      backendUrl: backend.url,
      backend,
      artifacts: resolve(root, 'e2e-artifacts'),
      name: 'bench-feed-swipe',
    });
    await ctx.open();
    await ctx.waitForRoute('home_screen');
    await ctx.page.evaluate(o => window.kavroHost!.openFeed(o), {
      length: PAGES,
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
    await installProbe(frame);
    await ctx.page.locator('#phone').click({position: {x: 20, y: 400}});

    const latencies: number[] = [];
    let missed = 0;
    let page = 0;
    while (latencies.length + missed < SWIPES) {
      page++;
      await ctx.page.keyboard.press('ArrowDown');
      const clip = clipOf(page);
      try {
        await frame.waitForFunction(
          ([k, name]) => {
            const probe = window.feedProbe!;
            const change = probe.changes.find(c => c.page === k);
            if (!change) {
              return false;
            }
            return (
              name === '' ||
              probe.playing.some(p => p.at >= change.at && p.src.endsWith(name))
            );
          },
          [page, clip ?? ''] as const,
          {timeout: 10000},
        );
      } catch {
        missed++;
        continue;
      }
      if (clip) {
        const latency = await frame.evaluate(
          ([k, name]) => {
            const probe = window.feedProbe!;
            const change = probe.changes.find(c => c.page === k)!;
            const play = probe.playing.find(
              p => p.at >= change.at && p.src.endsWith(name),
            )!;
            return play.at - change.at;
          },
          [page, clip] as const,
        );
        latencies.push(latency);
      }
    }
    const probe = await frame.evaluate(() => window.feedProbe!);
    await ctx.close();
    console.table([
      {
        pages: PAGES,
        'pages swiped': page,
        'max <video> alive': probe.maxVideos,
        'max native ad views alive': probe.maxAds,
        'template swipes timed': latencies.length,
        'viewability→playing median ms': Number(median(latencies).toFixed(1)),
        'viewability→playing worst ms': Number(
          Math.max(...latencies).toFixed(1),
        ),
        'swipes not settled in 10 s': missed,
      },
    ]);
    console.log('aims: at most 3 <video> and 7 native ad views alive');
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
