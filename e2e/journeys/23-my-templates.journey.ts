import type {Journey} from '../harness';
import {fail, screenshotWhenStill, waitUntil} from '../kit';
import {currentRoute} from '../steps/host';
import {
  CREATOR_PATH,
  gridOf,
  requestsTo,
  waitForCards,
  waitForRequests,
} from '../steps/grids';

/**
 * My templates in a creator build: the request waits for the creator id,
 * then carries it with the owner filter and the tab's status; the status
 * tabs; in the rejected tab the toast for a card that may not be edited,
 * the notes dialog and the edit button.
 */
const journey: Journey = {
  name: 'my templates in a creator build: tabs, rejected toast, notes, edit',
  async run(ctx) {
    await ctx.open({creator: '1', creatorId: '7'});
    await ctx.waitForRoute('home_screen');
    ctx.backend.clearJournal();
    await ctx.page.evaluate(() =>
      window.kavroHost!.navigate('my_template_screen'),
    );
    await ctx.waitForRoute('my_template_screen');
    const [first] = await waitForRequests(ctx, CREATOR_PATH, 1);
    const fields = Object.entries(first)
      .filter(([name]) => ['page', 'userId', 'type', 'status'].includes(name))
      .map(([name, value]) => `${name}=${value}`)
      .join(' ');
    if (fields !== 'page=1 userId=7 type=22 status=0') {
      fail(`first creator request: ${fields}`);
    }
    const screen = ctx.app.getByTestId('my-template-screen');
    await waitForCards(ctx, 10);
    const selectedTab = () =>
      screen
        .getByRole('tab', {selected: true})
        .evaluateAll(tabs => tabs.map(t => t.getAttribute('aria-label')));
    if ((await selectedTab()).join() !== 'Pending') {
      fail(`selected tabs: ${(await selectedTab()).join()}`);
    }

    await screen.getByRole('tab', {name: 'Rejected'}).click();
    await waitForRequests(ctx, CREATOR_PATH, 2);
    if (requestsTo(ctx, CREATOR_PATH)[1].status !== '2') {
      fail('the rejected tab asked for another status');
    }
    await waitForCards(ctx, 10);
    await waitUntil(
      'the rejected tab selected',
      async () => (await selectedTab()).join() === 'Rejected',
    );
    await screenshotWhenStill(ctx, '-rejected', gridOf(ctx));

    // A rejected card that may not be edited answers a tap with the toast.
    const cards = screen.getByTestId('template-card');
    const locked = cards
      .filter({hasNot: ctx.app.getByLabel('Edit template')})
      .first();
    await locked.click({position: {x: 20, y: 20}});
    await ctx.app
      .getByText("This template is rejected and can't editable")
      .waitFor();
    if ((await currentRoute(ctx)) !== 'my_template_screen') {
      fail('a locked rejected template opened');
    }

    // Notes: the dialog shows the card's notes and closes with Ok.
    await locked.getByLabel('Template notes').click();
    await ctx.app.getByText('Notes', {exact: true}).waitFor();
    await ctx.app
      .getByText(/Music is too loud|second photo slot|hard to read/)
      .first()
      .waitFor();
    await screenshotWhenStill(
      ctx,
      '-notes',
      ctx.app.getByText('Notes', {exact: true}),
    );
    await ctx.app.getByRole('button', {name: 'Ok'}).click();
    await ctx.app
      .getByText('Notes', {exact: true})
      .waitFor({state: 'detached'});

    // An editable one opens through its edit button.
    await screen.getByLabel('Edit template').first().click();
    await ctx.waitForRoute('template_review_screen');
  },
};

export default journey;
