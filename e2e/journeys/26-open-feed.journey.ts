import type {Journey, JourneyContext} from '../harness';
import {fail, waitForCards} from './20-grids.helpers';

type FeedParams = {
  currentIndex: number;
  fromScreenId: number;
  template: {templateId: unknown};
  templateList: {isAdItem?: boolean; templateId?: unknown}[];
};

async function feedParams(ctx: JourneyContext): Promise<FeedParams> {
  await ctx.waitForRoute('template_review_screen');
  return (await ctx.page.evaluate(() =>
    window.kavroHost!.currentParams(),
  )) as FeedParams;
}

const adPositions = (params: FeedParams) =>
  params.templateList
    .map((entry, i) => (entry.isAdItem === true ? i : -1))
    .filter(i => i >= 0)
    .join();

/**
 * With ads on (an ad page after every 4 feed pages), a tap on the sixth
 * template of a ten-template grid opens the feed on twelve pages with ad
 * pages at 4 and 8, at the template's grid position; the list hands its
 * id 2, the search its id 1.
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
    await ctx.app
      .getByTestId('template-list-screen')
      .getByTestId('template-card')
      .nth(5)
      .click();
    let params = await feedParams(ctx);
    if (
      params.currentIndex !== 5 ||
      params.fromScreenId !== 2 ||
      params.templateList.length !== 12 ||
      adPositions(params) !== '4,8'
    ) {
      fail(
        `list feed: ${JSON.stringify({...params, templateList: adPositions(params)})}`,
      );
    }
    if (params.templateList.filter(e => !e.isAdItem).length !== names.length) {
      fail('the feed does not hold every template of the grid');
    }

    await ctx.page.evaluate(() =>
      window.kavroHost!.navigate('template_search_screen'),
    );
    await ctx.waitForRoute('template_search_screen');
    await waitForCards(ctx, 10);
    await ctx.app
      .getByTestId('template-search-screen')
      .getByTestId('template-card')
      .first()
      .click();
    params = await feedParams(ctx);
    if (params.currentIndex !== 0 || params.fromScreenId !== 1) {
      fail(
        `search feed: index ${params.currentIndex}, id ${params.fromScreenId}`,
      );
    }
    await ctx.screenshot();
  },
};

export default journey;
