import type {Journey, JourneyContext} from '../harness';
import {fail, screenshotWhenStill, settle, waitUntil} from '../kit';
import {
  cardNames,
  gridOf,
  LIST_PATH,
  requestsTo,
  waitForRequests,
} from '../steps/grids';

const searches = (ctx: JourneyContext) =>
  requestsTo(ctx, LIST_PATH).map(s =>
    'tagsFilter' in s ? `tag ${s.tagsFilter} "${s.search}"` : `"${s.search}"`,
  );

/**
 * The search screen from home: the empty first search, typing with the
 * 350 ms rule (one search for a word typed quickly, none for 1–2
 * characters until the search key), "No Data Found", and tag mode from a
 * home tag chip.
 */
const journey: Journey = {
  name: 'template search: typing with the debounce, the search key, no results, tag mode',
  async run(ctx) {
    await ctx.open();
    await ctx.waitForRoute('home_screen');
    ctx.backend.clearJournal();
    await ctx.app.getByRole('button', {name: 'Search', exact: true}).click();
    await ctx.waitForRoute('template_search_screen');
    await waitForRequests(ctx, LIST_PATH, 1);

    const box = ctx.app.getByLabel('Search templates');
    await box.pressSequentially('cake', {delay: 60});
    await waitForRequests(ctx, LIST_PATH, 2);
    await waitUntil('the cake templates', async () => {
      const names = await cardNames(ctx);
      return names.length > 0 && names.every(n => /cake/i.test(n));
    });
    await ctx.screenshot('-cake');

    // Down to two characters: no timer starts, so nothing is asked...
    await box.press('Backspace');
    await box.press('Backspace');
    // ...except what the timer of "cak" (three characters) searches: the text as it is then.
    await waitForRequests(ctx, LIST_PATH, 3);
    await settle(ctx, 'the 350 ms search timer of "ca", were there one', {
      outlastMs: 500,
    });
    let seen = searches(ctx);
    if (seen.join() !== '"","cake","ca"') {
      fail(`after deleting to two characters: ${seen.join()}`);
    }
    // Once more with no timer pending: two characters wait for the search key.
    await box.fill('');
    await waitForRequests(ctx, LIST_PATH, 4);
    await box.pressSequentially('bi', {delay: 60});
    await settle(ctx, 'the 350 ms search timer of "bi", were there one', {
      outlastMs: 500,
    });
    if (searches(ctx).length !== 4) {
      fail(`two characters searched by themselves: ${searches(ctx).join()}`);
    }
    await box.press('Enter');
    await waitForRequests(ctx, LIST_PATH, 5);
    seen = searches(ctx);
    if (seen.join() !== '"","cake","ca","","bi"') {
      fail(`searches: ${seen.join()}`);
    }

    await box.fill('zzzz');
    await waitForRequests(ctx, LIST_PATH, 6);
    await ctx.app.getByText('No Data Found').waitFor();
    await ctx.screenshot('-nothing');

    // Tag mode: a home tag chip opens the search screen for that tag.
    await ctx.app.getByRole('button', {name: 'Back'}).click();
    await ctx.waitForRoute('home_screen');
    ctx.backend.clearJournal();
    await ctx.app
      .getByRole('button', {name: 'Trending', exact: true})
      .first()
      .click();
    await ctx.waitForRoute('template_search_screen');
    await waitForRequests(ctx, LIST_PATH, 1);
    if (searches(ctx).join() !== 'tag 1 ""') {
      fail(`tag mode asked ${JSON.stringify(requestsTo(ctx, LIST_PATH))}`);
    }
    // A chip hands no title: the header reads "Templates".
    await ctx.app
      .getByTestId('template-search-screen')
      .getByText('Templates', {exact: true})
      .waitFor();
    if ((await ctx.app.getByLabel('Search templates').count()) !== 0) {
      fail('tag mode shows the search box');
    }
    await waitUntil('tag cards', async () => (await cardNames(ctx)).length > 0);
    await screenshotWhenStill(ctx, '-tag', gridOf(ctx));
  },
};

export default journey;
