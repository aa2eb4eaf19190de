import type {Journey} from '../harness';

const journey: Journey = {
  name: 'with ads and a launch ad the start waits for event 8 from the host',
  async run(ctx) {
    ctx.backend.setPreferences({ads: 'launch'});
    await ctx.open();
    await ctx.waitForHostCall('launchScreenAd');
    await ctx.page.waitForTimeout(1500);
    if (
      (await ctx.page.evaluate(() => window.kavroHost!.currentRoute())) !==
      'splash_screen'
    ) {
      throw new Error('the start moved on before the launch ad finished');
    }
    await ctx.screenshot('-waiting');
    await ctx.page.locator('button[data-event-id="8"]').click();
    await ctx.waitForRoute('home_screen');
  },
};

export default journey;
