/*
 * Opens one category from home and compares what the list asks the backend with what the grid
 * draws, from the first page to the last, then switches tabs. The backend journal is the shared
 * state: it is cleared before the clicks whose requests are counted, so the counts start again
 * from 1. The expected card names come from the catalogue, not from the answers the app received.
 */
import type {Journey, JourneyContext} from '../harness';
import {fail, settle, waitUntil} from '../kit';
import {
  cardNames,
  gridBox,
  LIST_PATH,
  requestsTo,
  scrollGridToEnd,
  templatesOfCategory,
  waitForCards,
  waitForRequests,
} from '../steps/grids';

/**
 * The category list opened from a home chip: one first page, page 2 only
 * after scrolling, every page of the 34-template category once and in order,
 * a category switch, and "No Data Found" for the empty category.
 */
const journey: Journey = {
  name: 'template list from home: category pages, scrolling, switching, empty category',
  async run(ctx) {
    await ctx.open();
    await ctx.waitForRoute('home_screen');
    ctx.backend.clearJournal();
    await ctx.app
      .getByRole('button', {name: 'Birthday', exact: true})
      .first()
      .click();
    await ctx.waitForRoute('template_list_screen');
    await waitForCards(ctx, 10);
    await expectTab(ctx, 'Birthday');

    // The grid is bounded: it holds one page and asks for no more until scrolled.
    const box = await gridBox(ctx);
    if (box.height <= 0 || box.scrollHeight <= box.height) {
      fail(`the grid is not a bounded scroll box: ${JSON.stringify(box)}`);
    }
    await settle(ctx, 'the first page drawn');
    let sent = requestsTo(ctx, LIST_PATH);
    // An empty journal joins to '', which already fails the first test, so sent[0] is read only
    // when there is exactly one request.
    if (
      sent.map(s => s.page).join() !== '1' ||
      sent[0].categoryFilter !== '1'
    ) {
      fail(`before scrolling: ${JSON.stringify(sent)}`);
    }
    await ctx.screenshot('-first-page');

    // Pages hold ten cards and 34 = 10 + 10 + 10 + 4, so page 4 adds only four. The page number
    // doubles as the request count because page 1 is still in the journal.
    for (const [pageNo, cards] of [
      [2, 20],
      [3, 30],
      [4, 34],
    ] as const) {
      await scrollGridToEnd(ctx);
      await waitForRequests(ctx, LIST_PATH, pageNo);
      await waitForCards(ctx, cards);
    }
    // At the last page more scrolling asks for nothing.
    await scrollGridToEnd(ctx);
    await settle(ctx, 'the scroll past the last page handled');
    sent = requestsTo(ctx, LIST_PATH);
    if (sent.map(s => s.page).join() !== '1,2,3,4') {
      fail(`pages asked: ${sent.map(s => s.page).join()}`);
    }
    const names = await cardNames(ctx);
    const expected = templatesOfCategory(1);
    if (names.join('|') !== expected.join('|')) {
      fail(
        `the grid is not the category's pages in order: ${names.join(' | ')}`,
      );
    }
    await ctx.screenshot('-last-page');

    // Cleared before the click, so that the first entry read below is the switch's own request and
    // not Birthday's page 1.
    ctx.backend.clearJournal();
    await ctx.app.getByRole('tab', {name: 'Love'}).click();
    await expectTab(ctx, 'Love');
    const [love] = await waitForRequests(ctx, LIST_PATH, 1);
    if (love.page !== '1' || love.categoryFilter !== '2') {
      fail(`category switch asked ${JSON.stringify(love)}`);
    }
    await waitForCards(ctx, 10);

    await ctx.app.getByRole('tab', {name: 'Coming Soon'}).click();
    await expectTab(ctx, 'Coming Soon');
    await ctx.app.getByText('No Data Found').waitFor();
    // An empty grid and no grid at all both give zero names, so either passes.
    if ((await cardNames(ctx)).length !== 0) {
      fail('the empty category still shows cards');
    }
    await ctx.screenshot('-empty');
  },
};

async function expectTab(ctx: JourneyContext, name: string): Promise<void> {
  await waitUntil(`the ${name} tab selected`, async () => {
    const selected = await ctx.app
      .getByRole('tab', {selected: true})
      .evaluateAll(tabs => tabs.map(t => t.getAttribute('aria-label')));
    // Asking for exactly one selected tab also keeps the wait going while two tabs, or none, are
    // marked.
    return selected.length === 1 && selected[0] === name;
  });
}

export default journey;
