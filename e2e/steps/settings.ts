import type {JourneyContext} from '../harness';
import {untilStill} from '../kit';

/** Steps the settings journeys share. */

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
