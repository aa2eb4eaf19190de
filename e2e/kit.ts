/*
 * What every journey uses to wait and to judge: a wait for a condition that
 * names what it waits for, a check, the capture of a link opened outside the
 * app, and a settle for the steps that must show that something does not
 * happen.
 *
 * Journeys wait for what they mean (an element, a host call, a route, a
 * journal entry), never for a stretch of time. The one wait on the clock is
 * `settle`'s `outlastMs`, for a timer of the app that must run out before a
 * journey can tell that it did nothing; its reason names that timer.
 */
import {setTimeout as pause} from 'node:timers/promises';
import type {BrowserContext, Locator} from 'playwright-core';
import type {JourneyContext} from './harness';

/** How long a wait gives its condition unless told otherwise. */
export const WAIT_MS = 15000;
/** How often a condition read on this side (the backend's journal) is read again. */
const POLL_MS = 50;

/** Fails the journey: `what` went wrong, with what was seen when given. */
export function fail(what: string, seen?: unknown): never {
  throw new Error(
    seen === undefined ? what : `${what}: ${JSON.stringify(seen)}`,
  );
}

/** Fails the journey with `what` (and what was seen) unless `ok`. */
export function check(ok: boolean, what: string, seen?: unknown): asserts ok {
  if (!ok) {
    fail(what, seen);
  }
}

/**
 * Waits until `condition` holds, read again and again (on this side, e.g. the
 * backend's journal, or in the page); fails with "timed out waiting for
 * <what>" after `timeoutMs`.
 */
export async function waitUntil(
  what: string,
  condition: () => boolean | Promise<boolean>,
  timeoutMs = WAIT_MS,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) {
      fail(`timed out waiting for ${what}`);
    }
    await pause(POLL_MS);
  }
}

/** Resolves once the app has drawn `count` more frames. */
export async function frames(ctx: JourneyContext, count = 1): Promise<void> {
  // No named functions in page code: the journey runner would wrap them in a
  // helper the page does not have.
  await ctx.app.locator('body').evaluate(async (_body, n) => {
    for (let i = 0; i < n; i++) {
      await new Promise(resolve => requestAnimationFrame(resolve));
    }
  }, count);
}

/**
 * Resolves once `locator`'s box, scroll offset and opacity have stayed the
 * same for five drawn frames: a slide-in, a fade or a smooth scroll has ended.
 */
export async function untilStill(
  locator: Locator,
  timeoutMs = WAIT_MS,
): Promise<void> {
  const still = await locator.evaluate(async (element, limit) => {
    const end = performance.now() + limit;
    let last = '';
    for (let same = 0; same < 5;) {
      if (performance.now() > end) {
        return false;
      }
      await new Promise(resolve => requestAnimationFrame(resolve));
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (
        let node: Element | null = element;
        node;
        node = node.parentElement
      ) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const now = JSON.stringify([
        box.x,
        box.y,
        box.width,
        box.height,
        element.scrollTop,
        opacity,
      ]);
      same = now === last ? same + 1 : 0;
      last = now;
    }
    return true;
  }, timeoutMs);
  check(still, 'the element kept moving');
}

/**
 * Settles before a journey checks that something did not happen: the app
 * draws two frames, has no request to the backend in flight and every request
 * the backend took has its answer, and that still holds after two more
 * frames. `reason` says what the journey lets settle; with `outlastMs` a
 * timer of the app (named in `reason`) is first let run out.
 */
export async function settle(
  ctx: JourneyContext,
  reason: string,
  options: {outlastMs?: number} = {},
): Promise<void> {
  if (options.outlastMs !== undefined) {
    // The one wait on the clock: the app's own timer has no event to wait for.
    await ctx.page.waitForTimeout(options.outlastMs);
  }
  const idle = () =>
    ctx.requestsInFlight() === 0 &&
    ctx.backend.journal().every(entry => entry.answer !== undefined);
  await waitUntil(`${reason} (the app idle)`, async () => {
    await frames(ctx, 2);
    if (!idle()) {
      return false;
    }
    await frames(ctx, 2);
    return idle();
  });
}

const routed = new WeakSet<BrowserContext>();

/**
 * Presses a control that opens a link outside the app (a new browser page)
 * and answers the address opened. Pages off this machine (the stores, the
 * links of the answers) are answered by a local stand-in.
 */
export async function opensLink(
  ctx: JourneyContext,
  press: () => Promise<void>,
): Promise<string> {
  const context = ctx.page.context();
  if (!routed.has(context)) {
    routed.add(context);
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, route =>
      route.fulfill({contentType: 'text/html', body: '<p>outside page</p>'}),
    );
  }
  const [page] = await Promise.all([
    context.waitForEvent('page', {timeout: 10000}),
    press(),
  ]);
  if (page.url() === 'about:blank') {
    await page.waitForURL(u => u.href !== 'about:blank', {timeout: 10000});
  }
  const url = page.url();
  await page.close();
  return url;
}

/**
 * Takes the screenshot once `still` (an element of the screen shown) has
 * stopped moving, with the phone frame scrolled into view.
 */
export async function screenshotWhenStill(
  ctx: JourneyContext,
  suffix: string,
  still: Locator,
): Promise<void> {
  await untilStill(still);
  await ctx.page.evaluate(() => window.scrollTo(0, 0));
  await ctx.screenshot(suffix);
}
