import type {Locator} from 'playwright-core';
import type {JourneyContext} from '../harness';

/** Resolves once the element has stopped moving (the stack's slide-in has ended). */
export async function untilStill(locator: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) {
      return;
    }
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/** Starts the app and opens the settings page from home's "Settings" button. */
export async function openSettings(
  ctx: JourneyContext,
  query: Record<string, string> = {},
): Promise<void> {
  await ctx.open(query);
  await ctx.waitForRoute('home_screen');
  await ctx.app.getByRole('button', {name: 'Settings', exact: true}).click();
  await ctx.waitForRoute('settings_screen');
  await ctx.app.getByText('Terms Of Service').waitFor();
  await untilStill(ctx.app.getByTestId('settings-card-1'));
}
