import type {Journey} from '../harness';
import {fail, screenshotWhenStill, settle, waitUntil} from '../kit';
import {phone} from '../steps/host';
import {
  cardNames,
  gridOf,
  LIST_PATH,
  requestsTo,
  scrollGridToEnd,
  scrollGridToTop,
  templatesOfCategory,
  waitForCards,
  waitForRequests,
} from '../steps/grids';

const SLOW_MS = 2500;

/**
 * Answers that no longer fit are dropped: a pull-to-refresh while page 2 is
 * slow, and a category switch while the old category's first page is slow,
 * both end with the current selection's pages alone, each once and in order.
 */
const journey: Journey = {
  name: 'slow page answers: a refresh or a category switch never shows a mixed grid',
  async run(ctx) {
    const birthday = templatesOfCategory(1);
    const love = templatesOfCategory(2);
    const sameAs = async (expected: string[], what: string) => {
      const names = await cardNames(ctx);
      if (names.join('|') !== expected.join('|')) {
        fail(`${what}: the grid shows ${names.join(' | ')}`);
      }
    };
    const allAnswered = () =>
      ctx.backend.journal(LIST_PATH).every(e => e.answer !== undefined);

    await ctx.open();
    await ctx.waitForRoute('home_screen');
    await ctx.page.evaluate(() =>
      window.kavroHost!.navigate('template_list_screen', {categoryId: 1}),
    );
    await ctx.waitForRoute('template_list_screen');
    await waitForCards(ctx, 10);
    ctx.backend.clearJournal();

    // Page 2 is slow; the refresh's page 1 comes back first.
    ctx.backend.setFault(LIST_PATH, {kind: 'delay', ms: SLOW_MS, times: 1});
    await scrollGridToEnd(ctx);
    await waitUntil('the page 2 request', () =>
      requestsTo(ctx, LIST_PATH).some(s => s.page === '2'),
    );
    // A pull starts at the top of the list.
    await scrollGridToTop(ctx);
    if (!(await phone(ctx).pull())) {
      fail('no list took the pull');
    }
    await waitForRequests(ctx, LIST_PATH, 2);
    await waitUntil('the slow answer', allAnswered, SLOW_MS + 5000);
    await settle(ctx, 'the slow answer drawn or dropped');
    await sameAs(birthday.slice(0, 10), 'after the refresh');
    const pages = requestsTo(ctx, LIST_PATH).map(s => s.page);
    if (pages.join() !== '2,1') {
      fail(`pages asked: ${pages.join()}`);
    }
    // The grid goes on from the refreshed page 1.
    await scrollGridToEnd(ctx);
    await waitForCards(ctx, 20);
    await sameAs(birthday.slice(0, 20), 'paging after the refresh');

    // The old category's first page is slow; the new one's comes first.
    await ctx.page.evaluate(() => window.scrollTo(0, 0));
    await ctx.app.getByRole('tab', {name: 'Travel'}).click();
    ctx.backend.clearJournal();
    ctx.backend.setFault(LIST_PATH, {kind: 'delay', ms: SLOW_MS, times: 1});
    await ctx.app.getByRole('tab', {name: 'Birthday'}).click();
    await waitUntil('the slow Birthday request', () =>
      requestsTo(ctx, LIST_PATH).some(s => s.categoryFilter === '1'),
    );
    await ctx.app.getByRole('tab', {name: 'Love'}).click();
    await waitForRequests(ctx, LIST_PATH, 2);
    await waitUntil('the slow answer', allAnswered, SLOW_MS + 5000);
    await settle(ctx, 'the slow answer drawn or dropped');
    await sameAs(love.slice(0, 10), 'after the category switch');
    await screenshotWhenStill(ctx, '', gridOf(ctx));
  },
};

export default journey;
