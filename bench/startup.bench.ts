/**
 * Start-up in the production preview, headless Chromium, on both phone
 * platforms: page load → first home section drawn, split along the way
 * (frame load, script loaded, first host call, first commit, preferences
 * answer, home shown, first section drawn, in the order they came), and the launch
 * screen's hide after the move to home. The floor is the written delay
 * (500 ms on Android) + the simulated consent and SDK steps + backend time;
 * the goal is floor + 150 ms, the hide at 250 ms. Medians of several runs;
 * figures, not pass/fail. One start is made first and not counted, and
 * the platforms take turns.
 *
 *   npm run bench                     (builds the preview first)
 *   npx tsx bench/startup.bench.ts --no-build [--runs N]
 */
import {resolve} from 'node:path';
import type {Frame} from 'playwright-core';
import {newContext} from '../e2e/harness';
import {root, withPreviewBrowser} from './browserBench';
import {median} from './figures';

const runsArg = process.argv.indexOf('--runs');
/** Runs per platform; `--runs N` takes more on a busy machine. */
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) || 5 : 5;
const GOAL_ABOVE_FLOOR_MS = 150;
const LAUNCH_HIDE_MS = 250;
const WRITTEN_DELAY_MS = {android: 500, ios: 0};
/** How long the runner keeps out of the pages after opening them. */
const HANDS_OFF_MS = 3000;

/**
 * Marks in the app page: the first frame that shows its first commit (the
 * root's first child) and the first frame that shows a home section, both
 * looked for once a frame: an observer of every DOM change would itself hold
 * the start back by tens of milliseconds. Plain script text, so the runner's
 * helpers never reach the page.
 */
const MARKS = `
  if (location.pathname.endsWith('app.html')) {
    const commit = () => {
      const rootView = document.getElementById('root');
      if (rootView && rootView.firstChild) {
        window.kavroFirstCommit = performance.now();
      } else {
        requestAnimationFrame(commit);
      }
    };
    requestAnimationFrame(commit);
    const look = () => {
      if (document.querySelector('[data-testid="category-row"], [data-testid="banner"]')) {
        window.kavroFirstSection = performance.now();
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  }
`;

/** Every time on the app frame's clock (0 = the frame's navigation start). */
const READ = `(() => {
  const entry = path => {
    const found = performance.getEntriesByType('resource').find(e => e.name.includes(path));
    return found ? {start: found.startTime, end: found.responseEnd} : undefined;
  };
  // The page's own scripts: its entry and the chunks the page preloads with it.
  const scripts = performance.getEntriesByType('resource')
    .filter(e => e.name.endsWith('.js') && (e.initiatorType === 'link' || e.name.includes('/assets/app-')));
  const nav = performance.getEntriesByType('navigation')[0];
  const host = window.parent.kavroHost;
  const at = call => (call ? call.time - performance.timeOrigin : undefined);
  const first = name => at(host.callsNamed(name)[0]);
  return {
    pageStart: window.parent.performance.timeOrigin - performance.timeOrigin,
    frameLoaded: nav ? nav.responseEnd : 0,
    scriptLoaded: Math.max(0, ...scripts.map(e => e.responseEnd)),
    firstCommit: window.kavroFirstCommit,
    firstHostCall: at(host.calls()[0]),
    preferences: entry('index/loadPreferences'),
    home: entry('index/homePage'),
    homeShown: at(host.callsNamed('analytics screen_view')
      .find(c => c.args[0] && c.args[0].screen_name === 'home_screen')),
    firstSection: window.kavroFirstSection,
    moved: first('setAPISlugs'),
    hidden: first('BootSplash.hide'),
    sdkStart: first('ads consent request'),
    sdkEnd: first('initFacebookSdk'),
  };
})()`;

type Timing = {start: number; end: number};
type Run = {
  /** The console page's navigation start, on the frame's clock (negative). */
  pageStart: number;
  frameLoaded: number;
  scriptLoaded: number;
  firstCommit?: number;
  firstHostCall?: number;
  preferences?: Timing;
  home?: Timing;
  homeShown?: number;
  firstSection?: number;
  moved?: number;
  hidden?: number;
  sdkStart?: number;
  sdkEnd?: number;
};

const ms = (n: number) => `${Math.round(n)} ms`;

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

async function main(): Promise<void> {
  await withPreviewBrowser(async ({browser, previewUrl, backend}) => {
    const start = async (os: Platform): Promise<Run | undefined> => {
      const ctx = await newContext(browser, {
        previewUrl,
        backendUrl: backend.url,
        backend,
        artifacts: resolve(root, 'e2e-artifacts'),
        name: `bench-startup-${os}`,
      });
      try {
        await ctx.page.context().addInitScript(MARKS);
        // Nothing reaches into the pages while they start: the runner's
        // first look injects its helpers, several milliseconds of script
        // on the app's own thread.
        const address = new URLSearchParams({baseUrl: backend.url, os});
        await ctx.page.goto(`${previewUrl}?${address}`, {waitUntil: 'commit'});
        await new Promise(done => setTimeout(done, HANDS_OFF_MS));
        const frame: Frame | null | undefined = await (
          await ctx.page.locator('#phone').elementHandle()
        )?.contentFrame();
        if (!frame) {
          return undefined;
        }
        await frame.waitForFunction(
          'window.kavroFirstSection !== undefined && window.parent.kavroHost.callsNamed("BootSplash.hide").length > 0',
          undefined,
          {timeout: 15000},
        );
        return (await frame.evaluate(READ)) as Run;
      } finally {
        await ctx.close();
      }
    };
    // The first start after the server and the browser come up pays for
    // their first requests (files read, responses compressed for the first
    // time); it is not counted. The platforms take turns, so a busy minute
    // of the machine weighs on both alike.
    await start('android');
    const runs: Record<Platform, Run[]> = {android: [], ios: []};
    for (let i = 0; i < RUNS; i++) {
      for (const os of PLATFORMS) {
        const run = await start(os);
        if (run) {
          runs[os].push(run);
        }
      }
    }
    for (const os of PLATFORMS) {
      report(os, runs[os]);
    }
  });
}

function report(os: Platform, runs: Run[]): void {
  const of = (pick: (run: Run) => number | undefined) =>
    median(runs.map(pick).filter((v): v is number => typeof v === 'number'));
  const backend = of(r =>
    r.preferences && r.home
      ? r.preferences.end - r.preferences.start + (r.home.end - r.home.start)
      : undefined,
  );
  const sdk = of(r =>
    r.sdkStart !== undefined && r.sdkEnd !== undefined
      ? r.sdkEnd - r.sdkStart
      : undefined,
  );
  const delay = WRITTEN_DELAY_MS[os];
  const floor = delay + sdk + backend;
  const total = of(r => r.firstSection);
  const steps: [string, number][] = [
    ['frame load', of(r => r.frameLoaded)],
    ['script loaded', of(r => r.scriptLoaded)],
    ['first commit', of(r => r.firstCommit)],
    ['first host call', of(r => r.firstHostCall)],
    ['preferences answer', of(r => r.preferences?.end)],
    ['home shown', of(r => r.homeShown)],
    ['first section drawn', total],
  ];
  // The start runs before the splash draws, so the first commit comes after
  // the first host call, and on iOS after the preferences answer too: the
  // steps are listed in the order they came.
  steps.sort((a, b) => a[1] - b[1]);
  console.log(`\nStart-up (${os}), median of ${runs.length} runs:`);
  console.table(
    steps.map(([step, at], i) => ({
      step,
      'at ms': Math.round(at),
      'since previous ms': Math.round(i === 0 ? at : at - steps[i - 1][1]),
    })),
  );
  console.log(
    `  written delay ${ms(delay)}, consent and SDK steps ${ms(sdk)}, backend ${ms(backend)}: floor ${ms(floor)}; the rest ${ms(total - floor)}`,
  );
  console.log(
    `  page load → first section ${ms(total)} (goal ≤ floor + ${GOAL_ABOVE_FLOOR_MS} = ${ms(floor + GOAL_ABOVE_FLOOR_MS)})`,
  );
  const consoleToFrame = -of(r => r.pageStart);
  console.log(
    `  console page start → app frame start ${ms(consoleToFrame)}; console page start → first section ${ms(consoleToFrame + total)} (goal ≤ ${ms(floor + GOAL_ABOVE_FLOOR_MS)})`,
  );
  const gap = (pick: (run: Run) => number | undefined) => ms(of(pick));
  console.log(
    `  within: preferences answer → consent request ${gap(r => (r.sdkStart !== undefined && r.preferences ? r.sdkStart - r.preferences.end : undefined))}, SDK steps end → move to home ${gap(r => (r.moved !== undefined && r.sdkEnd !== undefined ? r.moved - r.sdkEnd : undefined))}, move → home shown ${gap(r => (r.homeShown !== undefined && r.moved !== undefined ? r.homeShown - r.moved : undefined))}, move → home request ${gap(r => (r.home && r.moved !== undefined ? r.home.start - r.moved : undefined))}, home answer → first section ${gap(r => (r.home && r.firstSection !== undefined ? r.firstSection - r.home.end : undefined))}`,
  );
  console.log(
    `  move to home → launch screen hidden ${ms(of(r => (r.hidden !== undefined && r.moved !== undefined ? r.hidden - r.moved : undefined)))} (goal ${LAUNCH_HIDE_MS} ms)`,
  );
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
