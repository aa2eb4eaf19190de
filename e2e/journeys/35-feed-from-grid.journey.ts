import type {Journey} from '../harness';
import {check, fail, screenshotWhenStill, settle, waitUntil} from '../kit';
import {
  gridOf,
  LIST_PATH,
  openCategoryList,
  requestsTo,
  templatesOfCategory,
  waitForRequests,
} from '../steps/grids';
import {
  AD_PAGE,
  pageCount,
  pageLabel,
  stepDown,
  tapIntoFeed,
} from '../steps/feed';

/**
 * With ads on (an ad page after every 4 feed pages), a tap on the sixth
 * template of the 34-template category opens the feed on twelve pages at the
 * tapped template (page 6, after the ad page at 4). Swiping into the last three pages asks the list for its
 * next page; it arrives in the feed with ad pages continuing the pattern
 * (12, 16, 20, 24). Event 5 closes the feed and the grid scrolls to the
 * template that was showing.
 */
const journey: Journey = {
  name: 'the feed from a category grid: twelve pages at the tapped template, the next page through the list with ads continuing, event 5 back to the template in the grid',
  async run(ctx) {
    ctx.backend.setPreferences({ads: 'on'});
    await openCategoryList(ctx, 1);
    const names = templatesOfCategory(1);

    const frame = await tapIntoFeed(ctx, 5, 6);
    const opened = {
      pages: await pageCount(frame),
      label: await pageLabel(frame, 6),
    };
    check(
      opened.pages === 12 && opened.label === `${names[5]}, template 6 of 10`,
      'the feed opened as',
      opened,
    );
    const feed = ctx.app.getByTestId('preview-feed').last();
    await screenshotWhenStill(ctx, '-opened', feed);

    // Keys reach the feed once the phone has the focus.
    await ctx.page.locator('#phone').click({position: {x: 20, y: 300}});
    const labels: Record<number, string | null> = {6: opened.label};
    for (let page = 7; page <= 9; page++) {
      await stepDown(frame, page);
      labels[page] = await pageLabel(frame, page);
    }
    // Page 9 is one of the last three: the list is asked for its page 2,
    // whose templates reach the feed as pages 12 to 25.
    const sent = await waitForRequests(ctx, LIST_PATH, 2);
    if (sent.map(s => s.page).join() !== '1,2') {
      fail(`pages asked: ${sent.map(s => s.page).join()}`);
    }
    await waitUntil(
      'the next page in the feed',
      async () => (await pageCount(frame)) === 26,
    );
    for (let page = 10; page <= 25; page++) {
      await stepDown(frame, page);
      labels[page] = await pageLabel(frame, page);
      if (page === 12 || page === 13) {
        await screenshotWhenStill(
          ctx,
          page === 12 ? '-ad-page-12' : '-page-13',
          feed,
        );
      }
    }

    const adPages = Object.entries(labels)
      .filter(([, label]) => label === AD_PAGE)
      .map(([page]) => page)
      .join();
    if (adPages !== '8,12,16,20,24') {
      fail(`ad pages at ${adPages}`);
    }
    // The total grows as pages arrive (10, then 20, then 30 templates).
    let ordinal = 6;
    let total = 10;
    for (let page = 6; page <= 25; page++) {
      if (labels[page] === AD_PAGE) {
        continue;
      }
      const prefix = `${names[ordinal - 1]}, template ${ordinal} of `;
      const label = labels[page] ?? '';
      const count = Number(label.slice(prefix.length));
      if (!label.startsWith(prefix) || ![10, 20, 30].includes(count)) {
        fail(`page ${page} says "${label}", not "${prefix}…"`);
      }
      if (count < total || (page >= 10 && count < 20)) {
        fail(`page ${page} counts ${count} templates`);
      }
      total = count;
      ordinal++;
    }
    if (ordinal !== 21) {
      fail(`the feed showed ${ordinal - 6} templates from the sixth`);
    }

    // Entering the last three pages again asks for page 3; let it arrive,
    // then close on the 20th template (grid row 9).
    await waitForRequests(ctx, LIST_PATH, 3);
    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(5));
    await ctx.waitForRoute('template_list_screen');
    const shown = names[19];
    await waitUntil(`"${shown}" in view in the grid`, async () =>
      gridOf(ctx).evaluate((grid, name) => {
        const card = Array.from(
          grid.querySelectorAll('[data-testid="template-card"]'),
        ).find(c => c.getAttribute('aria-label') === name);
        if (!card || grid.scrollTop === 0) {
          return false;
        }
        const g = grid.getBoundingClientRect();
        const c = card.getBoundingClientRect();
        return c.top >= g.top - 1 && c.bottom <= g.bottom + 1;
      }, shown),
    );
    await settle(ctx, 'the grid scrolled back to the template');
    check(
      requestsTo(ctx, LIST_PATH).length === 3,
      'the grid asked for more pages after the feed closed',
    );
    await screenshotWhenStill(ctx, '-back-in-grid', gridOf(ctx));
  },
};

export default journey;
