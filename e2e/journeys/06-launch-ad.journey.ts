import type {Journey} from '../harness';
import {check, settle} from '../kit';
import {currentRoute} from '../steps/host';

const journey: Journey = {
  name: 'with ads and a launch ad the start waits for event 8 from the host',
  async run(ctx) {
    ctx.backend.setPreferences({ads: 'launch'});
    await ctx.open();
    await ctx.waitForHostCall('launchScreenAd');
    // The ads' start ends with the host's SDK set-up, just after the call
    // that moves a start without a launch ad on.
    await ctx.waitForHostCall('initFacebookSdk');
    await settle(ctx, 'the end of the ads start handled');
    check(
      (await currentRoute(ctx)) === 'splash_screen',
      'the start moved on before the launch ad finished',
    );
    await ctx.screenshot('-waiting');
    await ctx.page.locator('button[data-event-id="8"]').click();
    await ctx.waitForRoute('home_screen');
  },
};

export default journey;
