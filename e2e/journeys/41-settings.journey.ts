import type {Journey, JourneyContext} from '../harness';
import {opensLink, settle, untilStill} from '../kit';
import {openSettings} from '../steps/settings';

async function countCalls(ctx: JourneyContext, name: string): Promise<number> {
  return ctx.page.evaluate(n => window.kavroHost!.callsNamed(n).length, name);
}

function row(ctx: JourneyContext, title: string) {
  return ctx.app.getByRole('button', {name: title, exact: true});
}

/** Opens the rating dialog, touches the n-th star (0: none) and presses its "Rate Us". */
async function rate(ctx: JourneyContext, stars: number): Promise<void> {
  const dialog = ctx.app.getByTestId('rate-us-dialog');
  // The last one may still be closing.
  await dialog.waitFor({state: 'detached'});
  await row(ctx, 'Rate Us').click();
  await dialog.getByText('Please Rate Us', {exact: true}).waitFor();
  if (stars > 0) {
    const widget = dialog.getByTestId('star-rating');
    const box = await widget.boundingBox();
    if (!box) {
      throw new Error('the stars are not drawn');
    }
    await widget.click({
      position: {x: (box.width * (stars - 0.5)) / 5, y: box.height / 2},
    });
  }
  await dialog.getByText('Rate Us', {exact: true}).click();
}

async function expectRows(ctx: JourneyContext, card: string, rows: string[]) {
  const labels = await ctx.app
    .getByTestId(card)
    .getByRole('button')
    .evaluateAll(nodes => nodes.map(n => n.getAttribute('aria-label')));
  if (labels.join('|') !== rows.join('|')) {
    throw new Error(`${card}: rows ${labels.join(', ')}`);
  }
}

const journey: Journey = {
  name: 'settings: every row, creator and plain builds, the rating outcomes on Android and iOS',
  async run(ctx) {
    // A plain build: no creator test, "Rate Us" first.
    await openSettings(ctx);
    await ctx.screenshot('-android');
    if ((await countCalls(ctx, 'getCreatorId')) !== 0) {
      throw new Error('a plain build asked the host for the creator');
    }
    await expectRows(ctx, 'settings-card-1', [
      'Rate Us',
      'Share App',
      'Version',
    ]);
    await expectRows(ctx, 'settings-card-2', [
      'Terms Of Service',
      'Copyright Policy',
      'Privacy Policy',
      'Flag as Inappropriate',
      'Feedback',
    ]);
    await ctx.app
      .getByTestId('setting-row-version')
      .getByText('1.0.0')
      .waitFor();

    // Rating, negative: the event, and no further dialog.
    await row(ctx, 'Rate Us').click();
    await ctx.app.getByTestId('rate-us-dialog').getByLabel('Close').click();
    await ctx.waitForHostCall('analytics logRateUsNegativeButton');
    await ctx.app.getByTestId('rate-us-dialog').waitFor({state: 'detached'});

    // Below 4 stars on Android: the thank-you dialog, closed by "Ok".
    await rate(ctx, 3);
    const thanks = ctx.app.getByTestId('rate-us-thank-dialog');
    await thanks.getByText('Thank you').waitFor();
    await thanks
      .getByText(
        'We appreciate your support and we are glad you enjoyed the experience.',
      )
      .waitFor();
    await untilStill(thanks.getByText('Ok', {exact: true}));
    await ctx.screenshot('-thanks');
    await thanks.getByText('Ok', {exact: true}).click();
    await thanks.waitFor({state: 'detached'});
    // No star chosen counts as 0.
    await rate(ctx, 0);
    await thanks.getByText('Ok', {exact: true}).click();
    await thanks.waitFor({state: 'detached'});

    // Four stars: the store page.
    const store = await opensLink(ctx, () => rate(ctx, 4));
    if (!store.startsWith('https://play.google.com/store/apps/details?id=')) {
      throw new Error(`Android store page: ${store}`);
    }

    // Two presses on "Share App" in a row open one share sheet.
    await row(ctx, 'Share App').click();
    await row(ctx, 'Share App').click();
    await ctx.waitForHostCall('Share.share');
    await settle(ctx, 'both presses handled');
    if ((await countCalls(ctx, 'Share.share')) !== 1) {
      throw new Error('two presses within 1.5 s opened two share sheets');
    }

    // "Version" does nothing.
    await row(ctx, 'Version').click();
    await settle(ctx, 'the press on "Version" handled');
    if (
      (await ctx.page.evaluate(() => window.kavroHost!.currentRoute())) !==
      'settings_screen'
    ) {
      throw new Error('"Version" left the settings page');
    }

    // Each page row opens the web page with its title; "Feedback" the form.
    for (const title of [
      'Terms Of Service',
      'Copyright Policy',
      'Privacy Policy',
      'Flag as Inappropriate',
    ]) {
      await row(ctx, title).click();
      await ctx.waitForRoute('webview_page_screen');
      await ctx.app.getByTestId('header').getByText(title).waitFor();
      await ctx.app
        .getByRole('button', {name: 'Back', exact: true})
        .click({timeout: 35000});
      await ctx.waitForRoute('settings_screen');
    }
    await row(ctx, 'Feedback').click();
    await ctx.waitForRoute('feedback_screen');
    await ctx.app.getByRole('button', {name: 'Back', exact: true}).click();
    await ctx.waitForRoute('settings_screen');

    // A creator build: the host is asked once, and the row comes with the name.
    await openSettings(ctx, {creator: '1', creatorName: 'Mira Stone'});
    await row(ctx, 'My Templates').getByText('Mira Stone').waitFor();
    await expectRows(ctx, 'settings-card-1', [
      'My Templates',
      'Rate Us',
      'Share App',
      'Version',
    ]);
    await ctx.screenshot('-creator');
    // Asked once by settings; my templates then asks for itself.
    if ((await countCalls(ctx, 'getCreatorId')) !== 1) {
      throw new Error('the creator test ran more than once');
    }
    await row(ctx, 'My Templates').click();
    await ctx.waitForRoute('my_template_screen');

    // A creator build whose host reports no creator: no row.
    await openSettings(ctx, {creator: '1', creatorId: '0'});
    await ctx.waitForHostCall('getCreatorId');
    await row(ctx, 'Rate Us').waitFor();
    if ((await row(ctx, 'My Templates').count()) !== 0) {
      throw new Error('"My Templates" shown for creator id 0');
    }

    // iOS: every rating opens the store page, one star and none alike.
    await openSettings(ctx, {os: 'ios'});
    await ctx.screenshot('-ios');
    for (const stars of [1, 0]) {
      const page = await opensLink(ctx, () => rate(ctx, stars));
      if (!page.startsWith('https://apps.apple.com/app/id')) {
        throw new Error(`iOS store page: ${page}`);
      }
      if ((await ctx.app.getByTestId('rate-us-thank-dialog').count()) !== 0) {
        throw new Error('iOS showed the thank-you dialog');
      }
    }
  },
};

export default journey;
