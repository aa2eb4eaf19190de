import type {Journey, JourneyContext} from '../harness';

/** The arguments of the last host call of this name. */
async function lastArgs(ctx: JourneyContext, name: string): Promise<unknown[]> {
  return ctx.page.evaluate(
    n => window.kavroHost!.callsNamed(n).at(-1)?.args ?? [],
    name,
  );
}

async function expectNoCall(ctx: JourneyContext, name: string): Promise<void> {
  if ((await ctx.hostCallNames()).includes(name)) {
    throw new Error(`unexpected host call "${name}"`);
  }
}

const journey: Journey = {
  name: 'the ad stand-ins: consent in every mode, a banner, and an interstitial shown and closed',
  async run(ctx) {
    ctx.backend.setPreferences({ads: 'on'});

    // Consent required: the form waits over the app until it is answered.
    await ctx.open({consent: 'ask'});
    const form = ctx.app.getByRole('dialog', {name: 'Consent form'});
    await form.waitFor({timeout: 15000});
    await ctx.screenshot('-consent-form');
    await expectNoCall(ctx, 'ads initialize');
    await form.getByRole('button', {name: 'Consent', exact: true}).click();
    await ctx.waitForHostCall('ads initialized');
    await ctx.waitForRoute('home_screen');

    // No form when consent is not required or was given before; ads start.
    for (const [mode, status] of [
      ['not-required', 'NOT_REQUIRED'],
      ['obtained', 'OBTAINED'],
    ]) {
      await ctx.open({consent: mode});
      await ctx.waitForHostCall('ads initialized');
      await ctx.waitForRoute('home_screen');
      await expectNoCall(ctx, 'ads consent form');
      const [info] = await lastArgs(ctx, 'ads consent info');
      if ((info as {status?: string})?.status !== status) {
        throw new Error(`${mode}: consent info ${JSON.stringify(info)}`);
      }
    }

    // Refused: the start goes on without ads.
    await ctx.open({consent: 'refused'});
    await ctx.waitForHostCall('ads consent form answered');
    await ctx.waitForRoute('home_screen');
    await expectNoCall(ctx, 'ads initialize');

    // The stand-ins page: banner, interstitial and consent by hand.
    await ctx.open({consent: 'not-required'});
    await ctx.page.getByRole('button', {name: 'Open ad stand-ins'}).click();
    await ctx.app.getByText('Test Ad · banner').waitFor({timeout: 15000});
    await ctx.waitForHostCall('ads banner loaded');

    await ctx.app.getByRole('button', {name: 'Load interstitial'}).click();
    await ctx.app.getByText('Interstitial: loaded').waitFor();
    await ctx.app.getByRole('button', {name: 'Show interstitial'}).click();
    await ctx.app.getByRole('dialog', {name: 'Test interstitial'}).waitFor();
    await ctx.page
      .getByTestId('interstitial-phase')
      .getByText('showing')
      .waitFor();
    await ctx.screenshot('-interstitial');
    // Closed from the console, as the ad's own close button would.
    await ctx.page.getByRole('button', {name: 'close interstitial'}).click();
    await ctx.app.getByText('Interstitial: closed').waitFor();
    await ctx.waitForHostCall('ads interstitial closed');
    // An interstitial shows once: a second show without a load fails.
    await ctx.app.getByRole('button', {name: 'Show interstitial'}).click();
    await ctx.app
      .getByText('Interstitial: The interstitial has not loaded')
      .waitFor();

    // No fill: the load reports a failure and nothing shows.
    await ctx.page.getByRole('radio', {name: 'no fill'}).check();
    await ctx.app.getByRole('button', {name: 'Load interstitial'}).click();
    await ctx.waitForHostCall('ads interstitial failed to load');

    await ctx.app.getByRole('button', {name: 'Request consent info'}).click();
    await ctx.app
      .getByText('Consent info: NOT_REQUIRED, form not available')
      .waitFor();
    await ctx.page.getByRole('radio', {name: 'failing'}).check();
    await ctx.app.getByRole('button', {name: 'Request consent info'}).click();
    await ctx.app.getByText(/^Consent info failed: /).waitFor();
    await ctx.screenshot('-stand-ins');
  },
};

export default journey;
