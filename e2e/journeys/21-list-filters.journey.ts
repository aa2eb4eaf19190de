/*
 * Runs the same filter story once per platform: apply choices, cancel by the close button and by
 * back, then reset and apply again. Choices made in the panel are pending until Apply, so the
 * steps alternate between reading the panel's buttons and reading the requests in the backend
 * journal. The order matters: the journal is not cleared after the first Apply, and the final
 * count of two covers both cancels in between.
 */
import type {Journey, JourneyContext} from '../harness';
import {fail, settle, waitUntil} from '../kit';
import {currentRoute, phone} from '../steps/host';
import {
  LIST_PATH,
  requestsTo,
  waitForCards,
  waitForRequests,
} from '../steps/grids';

const FILTER_FIELDS = [
  'categoryFilter',
  'clipsFilter',
  'durationFilter',
  'tagsFilter',
];

/** The filter fields of a request, as "name=value" in the order sent. */
function filtersOf(sent: Record<string, string>): string {
  // Keeps the request's own order and leaves out fields that were not sent, so comparing the whole
  // string also catches an extra filter. For example, page=1, categoryFilter=1, durationFilter=2
  // gives "categoryFilter=1 durationFilter=2".
  return Object.entries(sent)
    .filter(([name]) => FILTER_FIELDS.includes(name))
    .map(([name, value]) => `${name}=${value}`)
    .join(' ');
}

async function isSelected(ctx: JourneyContext, name: string) {
  // Needs the panel open, since getAttribute waits for the button to exist. A button without the
  // attribute reads as null and so counts as not selected.
  return (
    (await ctx.app
      .getByTestId('filter-panel')
      .getByRole('button', {name, exact: true})
      .getAttribute('aria-selected')) === 'true'
  );
}

async function runOn(ctx: JourneyContext, os: 'android' | 'ios') {
  await ctx.open({os});
  await ctx.waitForRoute('home_screen');
  // This has to come before the clear below, which would wipe the entry it looks for. The panel's
  // tag choices, such as Romantic, are used later.
  await waitUntil('the tag list', () =>
    ctx.backend
      .journal('index/getCategoriesTags')
      .some(e => e.answer && e.query.some(f => f.value === 'tags')),
  );
  ctx.backend.clearJournal();
  await ctx.app
    .getByRole('button', {name: 'Birthday', exact: true})
    .first()
    .click();
  await ctx.waitForRoute('template_list_screen');
  await waitForCards(ctx, 10);
  // Drops the request that filled the list on opening, so that Apply's request is number 1.
  ctx.backend.clearJournal();

  // Pending choices, then Apply: one first-page request with them.
  const panel = ctx.app.getByTestId('filter-panel');
  await ctx.app.getByRole('button', {name: 'Filter'}).click();
  await panel.waitFor();
  // count() answers at once, so the panel must already be showing or Clips would seem to be
  // missing.
  const hasClips = (await panel.getByText('Clips', {exact: true}).count()) > 0;
  if (hasClips !== (os === 'android')) {
    fail(`${os}: the Clips group ${hasClips ? 'shows' : 'is missing'}`);
  }
  if (os === 'android') {
    await panel.getByRole('button', {name: '4 to 6 clips'}).click();
  }
  await panel.getByRole('button', {name: '16 to 30 s'}).click();
  await panel.getByRole('button', {name: 'Romantic'}).click();
  await ctx.screenshot(`-${os}-pending`);
  await panel.getByRole('button', {name: 'Apply'}).click();
  await panel.waitFor({state: 'detached'});
  let sent = await waitForRequests(ctx, LIST_PATH, 1);
  // Category 1 comes from the Birthday chip; "16 to 30 s" is sent as durationFilter 2 and Romantic
  // as tagsFilter 4. Only Android adds "4 to 6 clips", as clipsFilter 2.
  const chosen =
    os === 'android'
      ? 'categoryFilter=1 clipsFilter=2 durationFilter=2 tagsFilter=4'
      : 'categoryFilter=1 durationFilter=2 tagsFilter=4';
  if (
    sent.length !== 1 ||
    sent[0].page !== '1' ||
    filtersOf(sent[0]) !== chosen
  ) {
    fail(`${os}: Apply asked ${JSON.stringify(sent)}`);
  }

  // A choice cancelled by the close button is forgotten; the applied ones show.
  await ctx.app.getByRole('button', {name: 'Filter'}).click();
  await panel.getByRole('button', {name: 'Over 30 s'}).click();
  await panel.getByRole('button', {name: 'Close', exact: true}).click();
  await panel.waitFor({state: 'detached'});
  await ctx.app.getByRole('button', {name: 'Filter'}).click();
  // The applied choice must read as selected here, which also shows that the false for "Over 30 s"
  // is not just a missing attribute.
  if (
    !(await isSelected(ctx, '16 to 30 s')) ||
    (await isSelected(ctx, 'Over 30 s'))
  ) {
    fail(`${os}: the panel does not show the applied choices after a cancel`);
  }

  // The phone's back button cancels too, and leaves the screen open.
  await panel.getByRole('button', {name: 'Over 30 s'}).click();
  await phone(ctx).pressBack();
  await panel.waitFor({state: 'detached'});
  if ((await currentRoute(ctx)) !== 'template_list_screen') {
    fail(`${os}: back closed the screen with the panel`);
  }
  // The panel opened here stays open: Reset and the second Apply below work on it.
  await ctx.app.getByRole('button', {name: 'Filter'}).click();
  if (await isSelected(ctx, 'Over 30 s')) {
    fail(`${os}: back kept a pending choice`);
  }

  // Reset clears the pending choices; Apply asks for the category alone.
  await panel.getByRole('button', {name: 'Reset'}).click();
  if (await isSelected(ctx, '16 to 30 s')) {
    fail(`${os}: Reset left a choice selected`);
  }
  await panel.getByRole('button', {name: 'Apply'}).click();
  sent = await waitForRequests(ctx, LIST_PATH, 2);
  // Index 1 is the second Apply. A page asked for by either cancel would sit before it and make
  // the length 3.
  if (sent.length !== 2 || filtersOf(sent[1]) !== 'categoryFilter=1') {
    fail(`${os}: Apply after Reset asked ${JSON.stringify(sent[1])}`);
  }
  await waitForCards(ctx, 10);
  await settle(ctx, 'the applied filters drawn');
  // Counted again after the settle, because a late extra request could arrive after the check
  // above had passed.
  if (requestsTo(ctx, LIST_PATH).length !== 2) {
    fail(`${os}: a cancelled panel asked for a page`);
  }
}

/** Filters on Android and iOS: pending against applied, cancel, Reset, Apply; iOS never offers clips. */
const journey: Journey = {
  name: 'template list filters on Android and iOS: apply, cancel, reset',
  // The runs go one after the other because both use the same page and journal; runOn opens the
  // app afresh and clears the journal itself.
  async run(ctx) {
    await runOn(ctx, 'android');
    await runOn(ctx, 'ios');
    await ctx.screenshot();
  },
};

export default journey;
