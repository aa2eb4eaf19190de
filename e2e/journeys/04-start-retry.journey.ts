/*
 * Drives two failed starts in one page: first the backend answers with an HTML fault and a retry
 * recovers, then the preview is reopened with an empty host secret. The first half must finish its
 * counts before the second open starts the app again.
 */
import type {Journey} from '../harness';

const journey: Journey = {
  name: 'a failing backend (or a host that cannot sign) shows "Try Again", and a retry after it recovers reaches home',
  async run(ctx) {
    ctx.backend.setFault('index/loadPreferences', {kind: 'html'});
    await ctx.open();
    const retry = ctx.app.getByText('Try Again', {exact: true});
    await retry.waitFor({timeout: 15000});
    await ctx.app
      .getByText('Something went wrong, please try again.')
      .waitFor();
    await ctx.screenshot('-error');
    // Taken before the retry as a baseline, so the later comparison shows whether the click alone
    // caused another getBaseUrl call.
    const baseUrlCalls = await ctx.page.evaluate(
      () => window.kavroHost!.callsNamed('getBaseUrl').length,
    );

    // Must come before the click, or the retry would meet the same HTML answer.
    ctx.backend.clearFaults();
    await retry.click();
    await ctx.waitForRoute('home_screen');
    const after = await ctx.page.evaluate(
      () => window.kavroHost!.callsNamed('getBaseUrl').length,
    );
    if (after !== baseUrlCalls) {
      throw new Error('"Try Again" asked the host for its configuration again');
    }
    // One faulted request plus one successful retry makes two; the journal counts the faulted one
    // as well.
    if (ctx.backend.journal('index/loadPreferences').length !== 2) {
      throw new Error('expected exactly two preferences requests');
    }

    // A host with an empty secret cannot sign: the console says why, and the
    // app shows the same retry instead of waiting on the splash.
    await ctx.open({secret: ''});
    await ctx.page
      .getByRole('alert')
      .getByText(/The host secret is empty/)
      .waitFor();
    await ctx.app
      .getByText('Try Again', {exact: true})
      .waitFor({timeout: 15000});
    const frameAddress = await ctx.page.locator('#phone').getAttribute('src');
    if (frameAddress?.includes('secret')) {
      throw new Error(
        `the app frame's address repeats the secret: ${frameAddress}`,
      );
    }
    await ctx.screenshot('-empty-secret');
  },
};

export default journey;
