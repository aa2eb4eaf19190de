/*
 * Starts the app with ads on and consent still to be asked, once per platform, and answers the
 * form differently in each pass. The route is read while the form is open, since the start must
 * stay on the splash until the answer. The host's call names are read only once home is reached.
 */
import type {Journey} from '../harness';
import {check} from '../kit';
import {currentRoute} from '../steps/host';

const journey: Journey = {
  name: 'a consent form asked for at the start shows over the splash; either answer moves on to home',
  async run(ctx) {
    for (const [os, answer] of [
      ['ios', 'Consent'],
      ['android', 'Do not consent'],
    ] as const) {
      ctx.backend.setPreferences({ads: 'on'});
      await ctx.open({os, consent: 'ask'});
      const form = ctx.app.getByRole('dialog', {name: 'Consent form'});
      await form.waitFor({timeout: 15000});
      check(
        (await currentRoute(ctx)) === 'splash_screen',
        `${os}: the start moved on before the consent form was answered`,
      );
      await ctx.screenshot(`-${os}-form`);
      await form.getByRole('button', {name: answer, exact: true}).click();
      await ctx.waitForRoute('home_screen');
      const names = await ctx.hostCallNames();
      check(
        names.includes('ads consent form answered'),
        `${os}: the form's answer was not reported`,
      );
      // Comparing two booleans covers both passes: after 'Consent' adShowKeys must be among the
      // calls, after 'Do not consent' it must be absent.
      check(
        names.includes('adShowKeys') === (answer === 'Consent'),
        `${os}: the ads started ${answer === 'Consent' ? 'without' : 'despite'} consent`,
      );
    }
  },
};

export default journey;
