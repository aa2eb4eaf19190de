import type {Frame} from 'playwright-core';
import type {Journey, JourneyContext} from '../harness';
import {
  appFrame,
  currentPage,
  openFeed,
  playingVideos,
  waitForCurrentPage,
  waitForPlaying,
} from './feedSteps';

async function expectStill(frame: Frame, page: number): Promise<void> {
  // Give a stray second step the time to happen before reading.
  await frame.waitForTimeout(600);
  const now = await currentPage(frame);
  if (now !== page) {
    throw new Error(`expected to stay on page ${page}, now on ${now}`);
  }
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
      throw new Error('no phone frame');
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
    await expectStill(frame, 1);
    await waitForPlaying(frame, 'clip-02.mp4');

    // One big notch is one page too.
    await ctx.page.mouse.wheel(0, 2400);
    await waitForCurrentPage(frame, 2);
    await expectStill(frame, 2);

    // Arrow keys, both ways.
    await ctx.page.locator('#phone').click({position: {x: 20, y: 400}});
    await ctx.page.keyboard.press('ArrowDown');
    await waitForCurrentPage(frame, 3);
    await ctx.page.keyboard.press('ArrowUp');
    await waitForCurrentPage(frame, 2);
    await expectStill(frame, 2);

    // A touch drag upward goes on to the next page.
    await frame.evaluate(async () => {
      const list = document.querySelector(
        '[data-testid="preview-feed"]',
      ) as HTMLElement;
      list.scrollBy({top: list.clientHeight * 0.6});
    });
    await waitForCurrentPage(frame, 3);
    await waitForPlaying(frame, 'clip-04.mp4');
    if ((await playingVideos(frame)).length !== 1) {
      throw new Error('more than one video plays');
    }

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
    if (await ctx.app.getByText('Swipe up to watch next!').count()) {
      throw new Error('the swipe hint shows again in a later feed');
    }
  },
};

export default journey;
