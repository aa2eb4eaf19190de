import type {Journey} from '../harness';

const journey: Journey = {
  name: 'a failing backend shows "Try Again", and a retry after it recovers reaches home',
  async run(ctx) {
    ctx.backend.setFault('index/loadPreferences', {kind: 'html'});
    await ctx.open();
    const retry = ctx.app.getByText('Try Again', {exact: true});
    await retry.waitFor({timeout: 15000});
    await ctx.app
      .getByText('Something went wrong, please try again.')
      .waitFor();
    await ctx.screenshot('-error');
    const baseUrlCalls = await ctx.page.evaluate(
      () => window.kavroHost!.callsNamed('getBaseUrl').length,
    );

    ctx.backend.clearFaults();
    await retry.click();
    await ctx.waitForRoute('home_screen');
    const after = await ctx.page.evaluate(
      () => window.kavroHost!.callsNamed('getBaseUrl').length,
    );
    if (after !== baseUrlCalls) {
      throw new Error('"Try Again" asked the host for its configuration again');
    }
    if (ctx.backend.journal('index/loadPreferences').length !== 2) {
      throw new Error('expected exactly two preferences requests');
    }
  },
};

export default journey;
