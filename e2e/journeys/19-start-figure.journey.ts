import type {Frame} from 'playwright-core';
import type {Journey} from '../harness';
import {openHome} from '../steps/home';

/**
 * The start-up figure: from the app page's own clock, the critical path
 * page load → preferences answer → home page answer → first section drawn,
 * split into the written delays on it, backend time and the rest. Printed
 * to watch, never failed on.
 */

/**
 * Marks, in the app page, the first animation frame that shows a home
 * section. A text, not a function: the journey runner's transform would add
 * helpers to a function's body that the page does not have. The frame's first
 * (blank) document shares the window, so only the app's document counts.
 */
const MARK_FIRST_SECTION = `
  if (location.pathname.endsWith('app.html')) {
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

type Timing = {start: number; end: number};
type Figure = {
  preferences?: Timing;
  home?: Timing;
  firstSection?: number;
  homeShown?: number;
  /** Host calls (name, time on the page's clock), for where the rest goes. */
  calls?: [string, number][];
};

/** The first call of that name, on the page's clock. */
function firstCall(f: Figure, name: string): number | undefined {
  return (f.calls ?? []).find(([called]) => called === name)?.[1];
}

/** The page's resource timings of both answers and the first-section mark (a text, as above). */
const READ_FIGURE = `(() => {
  const entry = path => {
    const found = performance.getEntriesByType('resource').find(e => e.name.includes(path));
    return found ? {start: found.startTime, end: found.responseEnd} : undefined;
  };
  return {
    preferences: entry('index/loadPreferences'),
    home: entry('index/homePage'),
    firstSection: window.kavroFirstSection,
    // When home became the screen shown, from the host-call log (the console's clock).
    homeShown: (() => {
      const call = window.parent.kavroHost.callsNamed('analytics screen_view')
        .find(c => c.args[0] && c.args[0].screen_name === 'home_screen');
      return call ? call.time - performance.timeOrigin : undefined;
    })(),
    calls: window.parent.kavroHost.calls().map(c => [c.name, c.time - performance.timeOrigin]),
  };
})()`;

function readFigure(frame: Frame): Promise<Figure> {
  return frame.evaluate(READ_FIGURE) as Promise<Figure>;
}

const ms = (n: number) => `${Math.round(n)} ms`;

/** What the host saw between two moments of the path, for the longest stretch. */
function between(f: Figure, from: number, to: number): string[] {
  const inside = (f.calls ?? []).filter(([, t]) => t >= from && t <= to);
  return inside.length === 0
    ? []
    : [
        '  host calls between the preferences answer and home:',
        ...inside.map(([name, t]) => `    +${ms(t - from)} ${name}`),
      ];
}

async function figureFor(
  ctx: Parameters<Journey['run']>[0],
  os: 'android' | 'ios',
  writtenDelay: number,
): Promise<string> {
  await openHome(ctx, {os});
  const frame = ctx.page.frames().find(f => f.url().includes('app.html'));
  if (!frame) {
    return `${os}: the app frame was not found`;
  }
  await frame.waitForFunction(
    'window.kavroFirstSection !== undefined && window.parent.kavroHost.callsNamed("BootSplash.hide").length > 0',
    undefined,
    {timeout: 10000},
  );
  const f = await readFigure(frame);
  if (!f.preferences || !f.home || f.firstSection === undefined) {
    return `${os}: timings missing ${JSON.stringify(f)}`;
  }
  const backend =
    f.preferences.end - f.preferences.start + (f.home.end - f.home.start);
  const total = f.firstSection;
  // The simulated consent and SDK steps: the ad start-up's first host ask to its last step.
  const sdkStart = firstCall(f, 'ads consent request');
  const sdkEnd = firstCall(f, 'initFacebookSdk');
  const sdk =
    sdkStart !== undefined && sdkEnd !== undefined ? sdkEnd - sdkStart : 0;
  const floor = writtenDelay + sdk + backend;
  const rest = total - floor;
  const moved = firstCall(f, 'setAPISlugs');
  const hidden = firstCall(f, 'BootSplash.hide');
  return [
    `Start-up figure (${os}): page load → first section drawn ${ms(total)}`,
    `  page load → preferences answer   ${ms(f.preferences.end)}`,
    ...(f.homeShown !== undefined
      ? [
          `  preferences answer → home shown  ${ms(f.homeShown - f.preferences.end)}`,
          `  home shown → home asked          ${ms(f.home.start - f.homeShown)}`,
        ]
      : [
          `  preferences answer → home asked  ${ms(f.home.start - f.preferences.end)}`,
        ]),
    `  home asked → home answer         ${ms(f.home.end - f.home.start)}`,
    `  home answer → first section      ${ms(f.firstSection - f.home.end)}`,
    `  written delays ${ms(writtenDelay)}, consent and SDK steps ${ms(sdk)}, backend ${ms(backend)}: floor ${ms(floor)}, the rest ${ms(rest)} (goal ≤ 150 ms)`,
    ...(moved !== undefined && hidden !== undefined
      ? [
          `  move to home → launch screen hidden ${ms(hidden - moved)} (written 250 ms)`,
        ]
      : []),
    ...between(f, f.preferences.end, f.homeShown ?? f.home.start),
  ].join('\n');
}

const journey: Journey = {
  name: 'start-up figure along the critical path (printed, not judged)',
  async run(ctx) {
    await ctx.page.context().addInitScript(MARK_FIRST_SECTION);
    // Android waits 500 ms before asking for the preferences; iOS asks after the tracking answer.
    const lines = [
      await figureFor(ctx, 'android', 500),
      await figureFor(ctx, 'ios', 0),
    ];
    console.log(lines.join('\n'));
  },
};

export default journey;
