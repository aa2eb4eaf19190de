import type {Frame} from 'playwright-core';
import type {JourneyContext} from '../harness';
import {fail, waitUntil} from '../kit';
import type {FeedOpenOptions} from '../../web/host/feedPages';

/** Steps the preview feed's journeys share. */

/** What an ad page of the feed announces. */
export const AD_PAGE = 'Advertisement';

export async function appFrame(ctx: JourneyContext): Promise<Frame> {
  const handle = await ctx.page.locator('#phone').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) {
    fail('the app frame is not there');
  }
  return frame;
}

/** Opens the feed on generated templates, as a list screen would. */
export async function openFeed(
  ctx: JourneyContext,
  options: FeedOpenOptions,
): Promise<void> {
  await ctx.page.evaluate(o => window.kavroHost!.openFeed(o), options);
  await ctx.waitForRoute('template_review_screen');
}

/** The page the feed's list rests on, from its scroll position. */
export async function currentPage(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const list = document.querySelector(
      '[data-testid="preview-feed"]',
    ) as HTMLElement | null;
    if (!list || list.clientHeight === 0) {
      return -1;
    }
    return Math.round(list.scrollTop / list.clientHeight);
  });
}

/** Waits until the list rests exactly on page `page`. */
export async function waitForCurrentPage(
  frame: Frame,
  page: number,
  timeoutMs = 10000,
): Promise<void> {
  await frame.waitForFunction(
    k => {
      const list = document.querySelector(
        '[data-testid="preview-feed"]',
      ) as HTMLElement | null;
      if (!list || list.clientHeight === 0) {
        return false;
      }
      return Math.abs(list.scrollTop - k * list.clientHeight) < 2;
    },
    page,
    {timeout: timeoutMs},
  );
}

/** The sources of the `<video>` elements that are playing. */
export async function playingVideos(frame: Frame): Promise<string[]> {
  return frame.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .filter(v => !v.paused && !v.ended && v.readyState >= 2)
      .map(v => v.currentSrc || v.src),
  );
}

/** Waits until the one playing video is the clip named and its time moves. */
export async function waitForPlaying(
  frame: Frame,
  clip: string,
  timeoutMs = 15000,
): Promise<void> {
  await frame.waitForFunction(
    name => {
      const playing = Array.from(document.querySelectorAll('video')).filter(
        v => !v.paused && v.readyState >= 2 && v.currentTime > 0,
      );
      return (
        playing.length === 1 &&
        (playing[0].currentSrc || playing[0].src).endsWith(name)
      );
    },
    clip,
    {timeout: timeoutMs},
  );
}

/**
 * Presses the "Use" button of the page on screen with the mouse, once the
 * screen has finished sliding in. (A locator click scrolls the element into
 * view first, which pages the feed on and back.)
 */
export async function pressUse(ctx: JourneyContext): Promise<void> {
  const phone = await ctx.page.locator('#phone').boundingBox();
  if (!phone) {
    fail('no phone frame');
  }
  const buttons = ctx.app.getByRole('button', {name: 'Use', exact: true});
  const inside = (box: {x: number; y: number; width: number} | null) =>
    box !== null &&
    Math.abs(box.x + box.width / 2 - (phone.x + phone.width / 2)) < 2 &&
    box.y > phone.y &&
    box.y < phone.y + phone.height;
  let target: {x: number; y: number} | undefined;
  await waitUntil('a "Use" button on screen', async () => {
    const count = await buttons.count();
    for (let i = 0; i < count; i++) {
      const box = await buttons.nth(i).boundingBox();
      if (box && inside(box)) {
        target = {x: box.x + box.width / 2, y: box.y + box.height / 2};
        return true;
      }
    }
    return false;
  });
  await ctx.page.mouse.click(target!.x, target!.y);
}

/** The number of pages the feed holds (every page is one list height). */
export async function pageCount(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const list = document.querySelector(
      '[data-testid="preview-feed"]',
    ) as HTMLElement | null;
    if (!list || list.clientHeight === 0) {
      return 0;
    }
    return Math.round(list.scrollHeight / list.clientHeight);
  });
}

/**
 * What the page `page` announces: the template's name and place, or
 * "Advertisement"; null while that page is not drawn.
 */
export async function pageLabel(
  frame: Frame,
  page: number,
): Promise<string | null> {
  return frame.evaluate(k => {
    const list = document.querySelector(
      '[data-testid="preview-feed"]',
    ) as HTMLElement | null;
    if (!list || list.clientHeight === 0) {
      return null;
    }
    const top = list.getBoundingClientRect().top - list.scrollTop;
    for (const node of Array.from(list.querySelectorAll('[aria-label]'))) {
      const offset = node.getBoundingClientRect().top - top;
      if (Math.floor((offset + 1) / list.clientHeight) === k) {
        return node.getAttribute('aria-label');
      }
    }
    return null;
  }, page);
}

/** Steps the feed one page on with the arrow key and waits until it rests there. */
export async function stepDown(frame: Frame, to: number): Promise<void> {
  await frame.page().keyboard.press('ArrowDown');
  await waitForCurrentPage(frame, to);
}

/** Taps the `nth` card of the top grid and waits until the feed rests on page `page`. */
export async function tapIntoFeed(
  ctx: JourneyContext,
  nth: number,
  page: number,
): Promise<Frame> {
  await ctx.app
    .getByTestId('template-grid')
    .last()
    .getByTestId('template-card')
    .nth(nth)
    .click();
  await ctx.waitForRoute('template_review_screen');
  const frame = await appFrame(ctx);
  await waitForCurrentPage(frame, page);
  return frame;
}
