import type {Journey} from '../harness';

const journey: Journey = {
  name: 'a forced-update alert stops the start at its dialog',
  async run(ctx) {
    ctx.backend.setPreferences({alert: 'forced', ads: 'on'});
    await ctx.open();
    await ctx.waitForHostCall('setDeepLinkUrl');
    const dialog = ctx.app.getByTestId('app-alert-dialog');
    await dialog.waitFor({timeout: 15000});
    await ctx.page.waitForTimeout(1000);
    if (
      (await ctx.page.evaluate(() => window.kavroHost!.currentRoute())) !==
      'splash_screen'
    ) {
      throw new Error('the start moved on past a forced update');
    }
    const names = await ctx.hostCallNames();
    for (const never of ['BootSplash.hide', 'adShowKeys', 'setAPISlugs']) {
      if (names.includes(never)) {
        throw new Error(`a forced update must not reach ${never}`);
      }
    }
  },
};

export default journey;
