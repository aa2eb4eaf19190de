/*
 * Opens home three times under changing backend preferences and follows the notice through both of
 * its ways out, Update and Later. Each setPreferences call comes before the openHome that is to
 * see it, and the second start reuses the optional notice set for the first.
 */
import type {Journey} from '../harness';
import {check, opensLink, settle} from '../kit';
import {button, openHome} from '../steps/home';

const journey: Journey = {
  name: 'an optional server notice shows on home shortly after start; Update opens its link and Later closes it',
  async run(ctx) {
    ctx.backend.setPreferences({alert: 'optional'});
    await openHome(ctx);
    const title = ctx.app.getByText('New templates are here');
    await title.waitFor({timeout: 5000});
    await ctx.screenshot('-notice');
    const url = await opensLink(ctx, () => button(ctx, 'Update').click());
    check(url.endsWith('/pages/update.html'), `Update opens ${url}`);
    await title.waitFor({state: 'detached'});

    // On a restart the notice shows again; "Later" only closes it.
    await openHome(ctx);
    await title.waitFor({timeout: 5000});
    await button(ctx, 'Later').click();
    await title.waitFor({state: 'detached'});

    // Without a notice in the preferences nothing shows.
    ctx.backend.setPreferences({alert: 'none'});
    await openHome(ctx);
    await settle(ctx, "home's 750 ms notice delay has run out", {
      outlastMs: 1000,
    });
    // count() does not wait, so zero means something only because the settle above outlasts the
    // 750 ms delay by 250 ms.
    check((await title.count()) === 0, 'no notice without one');
  },
};

export default journey;
