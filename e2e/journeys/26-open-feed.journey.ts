import type {Journey, JourneyContext} from '../harness';
import {
  LIST_PATH,
  fail,
  gridOf,
  requestsTo,
  waitForCards,
  waitForRequests,
  waitUntil,
} from './20-grids.helpers';
import {
  appFrame,
  pageCount,
  pageLabel,
  stepDown,
  waitForCurrentPage,
} from './feedSteps';

const AD = 'Advertisement';

/** The feed's page count, its opening page and which of `near` are ads. */
async function feedShape(ctx: JourneyContext, current: number, near: number[]) {
  await ctx.waitForRoute('template_review_screen');
  const frame = await appFrame(ctx);
  await waitForCurrentPage(frame, current);
  await waitUntil(ctx, 'the pages around the opening one', async () => {
    for (const page of near) {
      if (!(await pageLabel(frame, page))) {
        return false;
      }
    }
    return true;
  });
  const ads: number[] = [];
  for (const page of near) {
    if ((await pageLabel(frame, page)) === AD) {
      ads.push(page);
    }
  }
  return {
    frame,
    pages: await pageCount(frame),
    label: await pageLabel(frame, current),
    ads: ads.join(),
  };
}

/**
 * With ads on (an ad page after every 4 feed pages), a tap on the sixth
 * template of a ten-template grid opens the feed on twelve pages with ad
 * pages at 4 and 8, on the tapped template (page 6). From the search grid
 * the feed asks the search screen, not the list under it, for more.
 */
const journey: Journey = {
  name: 'opening the feed from the grids: ad pages by the swipe rule, position and opener id',
  async run(ctx) {
    ctx.backend.setPreferences({ads: 'on'});
    await ctx.open();
    await ctx.waitForRoute('home_screen');
    await ctx.page.evaluate(() =>
      window.kavroHost!.navigate('template_list_screen', {categoryId: 1}),
    );
    await ctx.waitForRoute('template_list_screen');
    const names = await waitForCards(ctx, 10);
    // The list's banner flag is on in this shape.
    await ctx.app
      .getByTestId('template-list-screen')
      .getByTestId('banner-ad-container')
      .waitFor();
    await gridOf(ctx).getByTestId('template-card').nth(5).click();
    let shape = await feedShape(ctx, 6, [4, 5, 7, 8]);
    if (
      shape.pages !== 12 ||
      shape.ads !== '4,8' ||
      shape.label !== `${names[5]}, template 6 of 10`
    ) {
      fail(`list feed: ${JSON.stringify({...shape, frame: undefined})}`);
    }

    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(5));
    await ctx.waitForRoute('template_list_screen');
    await ctx.page.evaluate(() =>
      window.kavroHost!.navigate('template_search_screen'),
    );
    await ctx.waitForRoute('template_search_screen');
    const found = await waitForCards(ctx, 10, 'template-grid');
    await gridOf(ctx).getByTestId('template-card').first().click();
    shape = await feedShape(ctx, 0, [1, 2, 3, 4]);
    if (
      shape.pages !== 12 ||
      shape.ads !== '4' ||
      shape.label !== `${found[0]}, template 1 of 10`
    ) {
      fail(`search feed: ${JSON.stringify({...shape, frame: undefined})}`);
    }

    // Into the last three pages: the search screen asks for its page 2.
    const before = requestsTo(ctx, LIST_PATH);
    await ctx.page.locator('#phone').click({position: {x: 20, y: 300}});
    const seen: string[] = [];
    for (let page = 1; page <= 9; page++) {
      await stepDown(shape.frame, page);
      seen.push((await pageLabel(shape.frame, page)) ?? '');
    }
    if (
      seen
        .map((l, i) => (l === AD ? i + 1 : 0))
        .filter(Boolean)
        .join() !== '4,8'
    ) {
      fail(`search feed pages: ${seen.join(' | ')}`);
    }
    const sent = await waitForRequests(ctx, LIST_PATH, before.length + 1);
    const asked = sent[sent.length - 1];
    if (
      asked.page !== '2' ||
      !('search' in asked) ||
      'categoryFilter' in asked
    ) {
      fail(`the feed's next page was asked as ${JSON.stringify(asked)}`);
    }
    await waitUntil(
      ctx,
      'the search page in the feed',
      async () => (await pageCount(shape.frame)) > 12,
    );
    await ctx.page.waitForTimeout(800);
    if (requestsTo(ctx, LIST_PATH).length !== before.length + 1) {
      fail('more than one screen answered the feed');
    }
    await ctx.screenshot();
  },
};

export default journey;
