import type {Journey} from '../harness';
import {fail, screenshotWhenStill, settle, waitUntil} from '../kit';

/**
 * The native-ad stand-in on cue from the console: the grid's ad cell asks
 * for nothing, the feed's ad page asks once and shows "Loading Ad..." until
 * the console loads it; an impression reaches the page's handler; a new ad
 * page destroys the old ad, and a failed one keeps its message.
 */
const journey: Journey = {
  name: 'native ads: load, impression and failure on cue from the console',
  async run(ctx) {
    await ctx.open();
    const card = ctx.page.getByTestId('native-ads-panel');
    await card.locator('input[value="on cue"]').check();
    await ctx.page.getByRole('button', {name: 'Open gallery'}).click();
    const scroll = ctx.app.getByTestId('gallery-scroll');
    await scroll.waitFor({timeout: 20000});
    await scroll.evaluate(element => {
      element.scrollTop = element.scrollHeight;
    });

    const ads = card.locator('li[data-native-ad]');
    const phases = () =>
      ads.evaluateAll(rows =>
        rows.map(r => r.getAttribute('data-phase')).reverse(),
      );
    await waitUntil('the ad request', async () => (await ads.count()) > 0);
    // Both ad places drawn, then whatever they ask has been asked.
    const page = ctx.app.getByTestId('native-ad-swipe-view');
    await page.getByText('Loading Ad...').waitFor();
    await ctx.app
      .getByTestId('native-ad-cell')
      .getByText('Loading Ad...')
      .waitFor();
    await settle(ctx, 'the ad page and the ad cell drawn');
    if ((await phases()).join() !== 'requested') {
      fail(`ads asked for: ${(await phases()).join()}`);
    }
    await ctx.screenshot('-waiting');

    await ads.first().getByRole('button', {name: 'load'}).click();
    await page.getByText('Install').waitFor();
    if ((await page.getByText('Loading Ad...').count()) !== 0) {
      fail('the loaded ad still shows its message');
    }
    await screenshotWhenStill(ctx, '-loaded', page.getByText('Install'));
    await ads.first().getByRole('button', {name: 'impression'}).click();
    await ctx.app.getByText('Last action: native ad impression 0').waitFor();

    await ctx.app.getByRole('button', {name: 'New ad'}).click();
    await waitUntil(
      'the old ad destroyed and a new one asked for',
      async () => (await phases()).join() === 'destroyed,requested',
    );
    await ads.first().getByRole('button', {name: 'fail'}).click();
    await waitUntil(
      'the failure',
      async () => (await phases()).join() === 'destroyed,failed',
    );
    await page.getByText('Loading Ad...').waitFor();
  },
};

export default journey;
