import type {Locator} from 'playwright-core';
import type {JourneyContext} from '../harness';
import type {PushMessage} from '../../web/host/phone';

/** Steps the home journeys share: the home page drawn, the phone console, the screens opened from home. */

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

export function phone(ctx: JourneyContext) {
  const {page} = ctx;
  return {
    setOnline: (online: boolean) =>
      page.evaluate(o => window.kavroPhone!.setOnline(o), online),
    pressBack: () => page.evaluate(() => window.kavroPhone!.pressBack()),
    pull: () => page.evaluate(() => window.kavroPhone!.pull()),
    tapSystemNotification: (message: PushMessage) =>
      page.evaluate(m => window.kavroPhone!.tapSystemNotification(m), message),
    deliverForeground: (message: PushMessage) =>
      page.evaluate(m => window.kavroPhone!.deliverForeground(m), message),
    tray: () => page.evaluate(() => window.kavroPhone!.push.tray),
    tapTray: (id: string) =>
      page.evaluate(i => window.kavroPhone!.tapTray(i), id),
    alerts: () => page.evaluate(() => window.kavroPhone!.alerts()),
    answerAlert: (buttonText?: string) =>
      page.evaluate(b => window.kavroPhone!.answerAlert(b), buttonText),
  };
}

/** Arguments of every host call of that name, oldest first. */
export function callArgs(
  ctx: JourneyContext,
  name: string,
): Promise<unknown[][]> {
  return ctx.page.evaluate(
    n => window.kavroHost!.callsNamed(n).map(c => c.args),
    name,
  );
}

export async function waitForCallCount(
  ctx: JourneyContext,
  name: string,
  count: number,
  timeoutMs = 15000,
): Promise<void> {
  await ctx.page.waitForFunction(
    ([n, c]) => window.kavroHost!.callsNamed(n as string).length >= Number(c),
    [name, count] as const,
    {timeout: timeoutMs},
  );
}

/** The parameters of the focused screen, as the navigation root holds them. */
export async function shownParams(
  ctx: JourneyContext,
): Promise<Record<string, unknown>> {
  const params = await ctx.page.evaluate(() =>
    window.kavroHost!.currentParams(),
  );
  return params !== null && typeof params === 'object'
    ? (params as Record<string, unknown>)
    : {};
}

/** Fails unless every field of `expected` equals the shown parameter of that name. */
export function expectParams(
  what: string,
  shown: Record<string, unknown>,
  expected: Record<string, unknown>,
): void {
  for (const [name, value] of Object.entries(expected)) {
    if (JSON.stringify(shown[name]) !== JSON.stringify(value)) {
      throw new Error(
        `${what}: parameter ${name} is ${JSON.stringify(shown[name])}, expected ${JSON.stringify(value)} (shown ${JSON.stringify(shown)})`,
      );
    }
  }
}

/** Back to home with the console's back button. */
export async function backHome(ctx: JourneyContext): Promise<void> {
  await phone(ctx).pressBack();
  await ctx.waitForRoute(HOME);
}

/** The route names of the main stack's screens, home first. */
export function stackRoutes(ctx: JourneyContext): Promise<string[]> {
  return ctx.page.evaluate(() => window.kavroHost!.routes().map(r => r.name));
}

/** How many screens the main stack holds, home included. */
export async function stackDepth(ctx: JourneyContext): Promise<number> {
  return (await stackRoutes(ctx)).length;
}

export function check(condition: boolean, message: string): void {
  if (!condition) {
    throw new Error(message);
  }
}

/** Waits until `condition` (read on this side, e.g. the backend's journal) holds. */
export async function waitUntil(
  ctx: JourneyContext,
  condition: () => boolean,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting: ${what}`);
    }
    await ctx.page.waitForTimeout(50);
  }
}

/**
 * Presses a control that opens a link outside the app (a new browser page);
 * answers the address opened. Pages off this machine are answered locally.
 */
export async function opensLink(
  ctx: JourneyContext,
  press: () => Promise<void>,
): Promise<string> {
  const context = ctx.page.context();
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, route =>
    route.fulfill({contentType: 'text/plain', body: 'outside page'}),
  );
  const popup = context.waitForEvent('page', {timeout: 10000});
  await press();
  const page = await popup;
  if (page.url() === 'about:blank') {
    await page.waitForURL(u => u.href !== 'about:blank', {timeout: 10000});
  }
  const url = page.url();
  await page.close();
  return url;
}
