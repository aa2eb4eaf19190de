import type {Frame} from 'playwright-core';
import type {JourneyContext} from '../harness';
import type {FeedOpenOptions} from '../../web/host/feedPages';

/** Steps shared by the preview feed's journeys. */

export async function appFrame(ctx: JourneyContext): Promise<Frame> {
  const handle = await ctx.page.locator('#phone').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) {
    throw new Error('the app frame is not there');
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
    throw new Error('no phone frame');
  }
  const buttons = ctx.app.getByRole('button', {name: 'Use', exact: true});
  const inside = (box: {x: number; y: number; width: number} | null) =>
    box !== null &&
    Math.abs(box.x + box.width / 2 - (phone.x + phone.width / 2)) < 2 &&
    box.y > phone.y &&
    box.y < phone.y + phone.height;
  for (let attempt = 0; attempt < 100; attempt++) {
    const count = await buttons.count();
    for (let i = 0; i < count; i++) {
      const box = await buttons.nth(i).boundingBox();
      if (box && inside(box)) {
        await ctx.page.mouse.click(
          box.x + box.width / 2,
          box.y + box.height / 2,
        );
        return;
      }
    }
    await ctx.page.waitForTimeout(50);
  }
  throw new Error('no "Use" button on screen');
}
