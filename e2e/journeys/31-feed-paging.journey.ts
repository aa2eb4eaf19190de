import type {Frame} from 'playwright-core';
import type {Journey, JourneyContext} from '../harness';
import {check, fail, settle, untilStill} from '../kit';
import {
  appFrame,
  currentPage,
  openFeed,
  playingVideos,
  waitForCurrentPage,
  waitForPlaying,
} from '../steps/feed';

/**
 * Fails unless the list comes to rest on `page` and stays there. After a
 * wheel gesture, a stray second step would start once the gesture has ended,
 * 180 ms after its last event.
 */
async function expectStill(
  ctx: JourneyContext,
  frame: Frame,
  page: number,
  {afterWheel}: {afterWheel: boolean},
) {
  if (afterWheel) {
    await settle(ctx, "the wheel gesture's 180 ms end", {outlastMs: 250});
  }
  await untilStill(ctx.app.getByTestId('preview-feed'));
  const now = await currentPage(frame);
  check(now === page, `expected to stay on page ${page}, now on ${now}`);
}

const journey: Journey = {
  name: 'the preview feed opened through the page API: it plays, steps one page per wheel gesture, key and drag, and answers the host events 1, 2 and 5',
  async run(ctx: JourneyContext) {
    await ctx.open();
    await ctx.waitForRoute('home_screen');
    await openFeed(ctx, {length: 24, currentIndex: 0});
    const frame = await appFrame(ctx);
    await waitForCurrentPage(frame, 0);
    await ctx.app.getByText('Swipe up to watch next!').waitFor();
    await waitForPlaying(frame, 'clip-01.mp4');
    await ctx.screenshot('-opened');

    const phone = await ctx.page.locator('#phone').boundingBox();
    if (!phone) {
      fail('no phone frame');
    }
    await ctx.page.mouse.move(
      phone.x + phone.width / 2,
      phone.y + phone.height / 2,
    );

    // One wheel gesture (many small events) steps exactly one page.
    for (let i = 0; i < 8; i++) {
      await ctx.page.mouse.wheel(0, 40);
    }
    await waitForCurrentPage(frame, 1);
    await expectStill(ctx, frame, 1, {afterWheel: true});
    await waitForPlaying(frame, 'clip-02.mp4');

    // One big notch is one page too.
    await ctx.page.mouse.wheel(0, 2400);
    await waitForCurrentPage(frame, 2);
    await expectStill(ctx, frame, 2, {afterWheel: true});

    // Arrow keys, both ways.
    await ctx.page.locator('#phone').click({position: {x: 20, y: 400}});
    await ctx.page.keyboard.press('ArrowDown');
    await waitForCurrentPage(frame, 3);
    await ctx.page.keyboard.press('ArrowUp');
    await waitForCurrentPage(frame, 2);
    await expectStill(ctx, frame, 2, {afterWheel: false});

    // A touch drag upward goes on to the next page.
    await frame.evaluate(async () => {
      const list = document.querySelector(
        '[data-testid="preview-feed"]',
      ) as HTMLElement;
      list.scrollBy({top: list.clientHeight * 0.6});
    });
    await waitForCurrentPage(frame, 3);
    await waitForPlaying(frame, 'clip-04.mp4');
    check(
      (await playingVideos(frame)).length === 1,
      'more than one video plays',
    );

    // Host event 1 pauses, 2 resumes (after its 350 ms delay).
    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(1));
    await frame.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('video')).every(
          v => v.paused === true,
        ),
      undefined,
      {timeout: 5000},
    );
    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(2));
    await waitForPlaying(frame, 'clip-04.mp4');
    await ctx.screenshot('-page-4');

    // Host event 5 sends the back event with the current template and closes.
    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(5));
    await ctx.waitForRoute('home_screen');

    // The swipe hint showed until the first page change and is stored for good.
    await openFeed(ctx, {length: 3});
    await waitForPlaying(frame, 'clip-01.mp4');
    check(
      (await ctx.app.getByText('Swipe up to watch next!').count()) === 0,
      'the swipe hint shows again in a later feed',
    );
  },
};

export default journey;
