import type {Journey} from '../harness';
import {check, settle} from '../kit';
import {currentRoute} from '../steps/host';

const journey: Journey = {
  name: 'a forced-update alert stops the start at its dialog',
  async run(ctx) {
    ctx.backend.setPreferences({alert: 'forced', ads: 'on'});
    await ctx.open();
    await ctx.waitForHostCall('setDeepLinkUrl');
    const dialog = ctx.app.getByTestId('app-alert-dialog');
    await dialog.waitFor({timeout: 15000});
    // The ads' start ends after the dialog is up, with the host's SDK set-up
    // just after the call that moves a normal start on: once it has come,
    // the start has stopped for good.
    await ctx.waitForHostCall('initFacebookSdk');
    await settle(ctx, 'the end of the ads start handled');
    check(
      (await currentRoute(ctx)) === 'splash_screen',
      'the start moved on past a forced update',
    );
    const names = await ctx.hostCallNames();
    for (const never of ['BootSplash.hide', 'adShowKeys', 'setAPISlugs']) {
      check(!names.includes(never), `a forced update must not reach ${never}`);
    }
  },
};

export default journey;
