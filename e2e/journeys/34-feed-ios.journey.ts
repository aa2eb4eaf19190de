/*
 * Presses "Use" on two templates in the iOS build and tells the outcomes apart by the host's call
 * log: the native one returns to home without a getSelectImage call, the video one produces that
 * call. The native case has to come first, since a hand-off already in the log would make its
 * check fail.
 */
import type {Journey} from '../harness';
import {
  appFrame,
  openFeed,
  pressUse,
  waitForCurrentPage,
  waitForPlaying,
} from '../steps/feed';

const journey: Journey = {
  name: 'the feed in the iOS build: drawn once shown, pages as high as the list; "Use" on a native template closes it, on a video template hands it over',
  async run(ctx) {
    await ctx.open({os: 'ios'});
    await ctx.waitForRoute('home_screen');
    const frame = await appFrame(ctx);

    // Catalogue templates 1 and 2 are native (type 0), 3 is a video template.
    await openFeed(ctx, {length: 6});
    await waitForCurrentPage(frame, 0);
    await waitForPlaying(frame, 'clip-01.mp4');
    await ctx.screenshot('-opened');

    await pressUse(ctx);
    await ctx.waitForRoute('home_screen');
    if ((await ctx.hostCallNames()).includes('getSelectImage')) {
      throw new Error('a native template was handed over on iOS');
    }

    // currentIndex counts from 0, so 2 opens the third template, which plays clip-03.
    await openFeed(ctx, {length: 6, currentIndex: 2});
    await waitForCurrentPage(frame, 2);
    await waitForPlaying(frame, 'clip-03.mp4');
    await pressUse(ctx);
    await ctx.waitForHostCall('getSelectImage');
    const args = await ctx.page.evaluate(
      () => window.kavroHost!.callsNamed('getSelectImage')[0].args,
    );
    // The sixth value is the template type, 1 for a video template.
    if (args[5] !== 1) {
      throw new Error(`template type ${JSON.stringify(args[5])}`);
    }
  },
};

export default journey;
