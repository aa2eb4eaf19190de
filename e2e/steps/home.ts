import type {Locator} from 'playwright-core';
import type {JourneyContext} from '../harness';
import {phone} from './host';

/** Steps the home journeys share: the home page drawn and the screens opened from it. */

export const HOME = 'home_screen';

/** Opens the preview and waits for the home page's sections and share card. */
export async function openHome(
  ctx: JourneyContext,
  query: Record<string, string> = {},
): Promise<void> {
  await ctx.open(query);
  await ctx.waitForRoute(HOME);
  await shareCard(ctx).waitFor({timeout: 15000});
}

export function button(ctx: JourneyContext, name: string): Locator {
  return ctx.app.getByRole('button', {name, exact: true});
}

export function shareCard(ctx: JourneyContext): Locator {
  return button(ctx, 'Share with Friends');
}

/** Back to home with the console's back button. */
export async function backHome(ctx: JourneyContext): Promise<void> {
  await phone(ctx).pressBack();
  await ctx.waitForRoute(HOME);
}
