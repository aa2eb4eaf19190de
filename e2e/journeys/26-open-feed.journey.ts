import type {Frame} from 'playwright-core';
import type {Journey} from '../harness';
import {check, fail, screenshotWhenStill, settle, waitUntil} from '../kit';
import {
  LIST_PATH,
  openCategoryList,
  requestsTo,
  waitForCards,
  waitForRequests,
} from '../steps/grids';
import {
  AD_PAGE,
  pageCount,
  pageLabel,
  stepDown,
  tapIntoFeed,
} from '../steps/feed';

/** The feed's page count, its opening page and which of `near` are ads. */
async function feedShape(frame: Frame, current: number, near: number[]) {
  await waitUntil('the pages around the opening one', async () => {
    for (const page of near) {
      if (!(await pageLabel(frame, page))) {
        return false;
      }
    }
    return true;
  });
  const ads: number[] = [];
  for (const page of near) {
    if ((await pageLabel(frame, page)) === AD_PAGE) {
      ads.push(page);
    }
  }
  return {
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
    const names = await openCategoryList(ctx, 1);
    // The list's banner flag is on in this shape.
    await ctx.app
      .getByTestId('template-list-screen')
      .getByTestId('banner-ad-container')
      .waitFor();
    let frame = await tapIntoFeed(ctx, 5, 6);
    let shape = await feedShape(frame, 6, [4, 5, 7, 8]);
    check(
      shape.pages === 12 &&
        shape.ads === '4,8' &&
        shape.label === `${names[5]}, template 6 of 10`,
      'list feed',
      shape,
    );

    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(5));
    await ctx.waitForRoute('template_list_screen');
    await ctx.page.evaluate(() =>
      window.kavroHost!.navigate('template_search_screen'),
    );
    await ctx.waitForRoute('template_search_screen');
    const found = await waitForCards(ctx, 10);
    frame = await tapIntoFeed(ctx, 0, 0);
    shape = await feedShape(frame, 0, [1, 2, 3, 4]);
    check(
      shape.pages === 12 &&
        shape.ads === '4' &&
        shape.label === `${found[0]}, template 1 of 10`,
      'search feed',
      shape,
    );

    // Into the last three pages: the search screen asks for its page 2.
    const before = requestsTo(ctx, LIST_PATH);
    await ctx.page.locator('#phone').click({position: {x: 20, y: 300}});
    const seen: string[] = [];
    for (let page = 1; page <= 9; page++) {
      await stepDown(frame, page);
      seen.push((await pageLabel(frame, page)) ?? '');
    }
    if (
      seen
        .map((l, i) => (l === AD_PAGE ? i + 1 : 0))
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
      'the search page in the feed',
      async () => (await pageCount(frame)) > 12,
    );
    await settle(ctx, 'the search page drawn in the feed');
    check(
      requestsTo(ctx, LIST_PATH).length === before.length + 1,
      'more than one screen answered the feed',
    );
    await screenshotWhenStill(
      ctx,
      '',
      ctx.app.getByTestId('preview-feed').last(),
    );
  },
};

export default journey;
