import type {Journey, JourneyContext} from '../harness';
import {check, opensLink, settle} from '../kit';
import {backHome, button, HOME, openHome} from '../steps/home';
import {phone, waitForCallCount} from '../steps/host';

/** Sets the stars of the open rating dialog (a press on the n-th star of the row). */
async function stars(ctx: JourneyContext, n: number) {
  const row = ctx.app.getByTestId('star-rating');
  const box = await row.boundingBox();
  if (!box) {
    throw new Error('no star row');
  }
  const x = n === 5 ? box.width - 4 : (box.width * (n - 0.5)) / 5;
  await row.click({position: {x, y: box.height / 2}});
}

/** From home: back, the exit dialog's "Rate Us", the unprompted rating dialog. */
async function rateFromExit(ctx: JourneyContext) {
  await phone(ctx).pressBack();
  await button(ctx, 'Rate Us').click();
  await ctx.app.getByTestId('rate-us-dialog').waitFor();
}

const journey: Journey = {
  name: 'event 4 then a return to home prompts for a rating and 5 stars open the store; back on home offers the exit dialog',
  async run(ctx) {
    await openHome(ctx);
    const rating = ctx.app.getByTestId('rate-us-dialog');

    await button(ctx, 'Settings').click();
    await ctx.waitForRoute('settings_screen');
    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(4));
    await backHome(ctx);
    await rating.waitFor({timeout: 5000});
    await ctx.screenshot('-rating');
    await stars(ctx, 5);
    const store = await opensLink(ctx, () =>
      rating.getByRole('button', {name: 'Rate Us'}).click(),
    );
    check(
      store.startsWith('https://play.google.com/store/apps/details?id='),
      `5 stars open the store: ${store}`,
    );
    await rating.waitFor({state: 'detached'});

    // The prompt was used up: another draw of home does not bring it back.
    await button(ctx, 'Search').click();
    await backHome(ctx);
    await settle(ctx, 'home has read the stored prompt state on its focus');
    check((await rating.count()) === 0, 'the prompt shows once per arming');

    // Back on home: the exit dialog; its "Rate Us" replaces it with a rating.
    await phone(ctx).pressBack();
    await button(ctx, 'Yes, Exit').waitFor();
    await ctx.screenshot('-exit');
    await button(ctx, 'Rate Us').click();
    await rating.waitFor();
    check(
      (await button(ctx, 'Yes, Exit').count()) === 0,
      'the rating replaces the exit dialog',
    );
    // Back closes the rating through its modal, and leaves home in place.
    await phone(ctx).pressBack();
    await rating.waitFor({state: 'detached'});
    check(
      (await ctx.page.evaluate(() => window.kavroHost!.currentRoute())) ===
        HOME,
      'still on home',
    );
    await phone(ctx).pressBack();
    await button(ctx, 'Yes, Exit').click();
    await waitForCallCount(ctx, 'onBackPressed', 1);

    // Outcomes by the platform's threshold: on Android 3 stars thank the
    // user; on iOS any rating opens the store.
    await openHome(ctx);
    await rateFromExit(ctx);
    await stars(ctx, 3);
    await rating.getByRole('button', {name: 'Rate Us'}).click();
    await ctx.app.getByText('Thank you').waitFor();
    await button(ctx, 'Ok').click();
    await ctx.app.getByText('Thank you').waitFor({state: 'detached'});

    await openHome(ctx, {os: 'ios'});
    await rateFromExit(ctx);
    await stars(ctx, 1);
    const iosStore = await opensLink(ctx, () =>
      rating.getByRole('button', {name: 'Rate Us'}).click(),
    );
    check(
      iosStore.startsWith('https://apps.apple.com/app/id'),
      `on iOS 1 star opens the store: ${iosStore}`,
    );
  },
};

export default journey;
