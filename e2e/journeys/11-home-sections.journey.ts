/*
 * Loads home, checks its sections by label and by count, then pulls once and checks that this
 * costs one more home page request. The counts are read at once, without retrying, so they rely on
 * the waits before them for a drawn page.
 */
import type {Journey} from '../harness';
import {check, waitUntil} from '../kit';
import {button, openHome} from '../steps/home';
import {phone} from '../steps/host';

const journey: Journey = {
  name: 'home draws every section type and the share card; a pull reloads the page',
  async run(ctx) {
    await openHome(ctx);
    const {app} = ctx;
    // category chips, banners, template rows with "See All", promoted apps.
    await button(ctx, 'Trending').waitFor();
    await button(ctx, 'New templates').waitFor();
    check((await app.getByTestId('banner').count()) === 3, 'three banners');
    check(
      (await button(ctx, 'See All').count()) === 3,
      'three template sections',
    );
    await app.getByTestId('more-app-card').waitFor();
    check(
      (await app.getByRole('button', {name: /^Install /}).count()) === 3,
      'three promoted apps',
    );
    for (const name of ['Settings', 'Search', 'Templates', 'Create Video']) {
      await button(ctx, name).waitFor();
    }
    await button(ctx, 'My Creations').waitFor();
    check(
      (await app.getByTestId('home-screen').getByTestId('loader').count()) ===
        0,
      'the loader is gone once sections show',
    );

    // Opening home has already asked for the page, so the pull is measured against this count and
    // not against zero.
    const before = ctx.backend.journal('index/homePage').length;
    check(await phone(ctx).pull(), 'home registers a pull target');
    await waitUntil(
      'a second home page request',
      () => ctx.backend.journal('index/homePage').length > before,
    );
    // The wait above ends at any count over the earlier one. With 1 before, a count of 3 would
    // pass the wait and fail here.
    check(
      ctx.backend.journal('index/homePage').length === before + 1,
      'a pull asks for the home page once more',
    );
    await button(ctx, 'Share with Friends').waitFor();
    await ctx.screenshot('-sections');
  },
};

export default journey;
