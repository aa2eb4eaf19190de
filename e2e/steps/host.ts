import type {PushMessage} from '../../web/host/phone';
import type {JourneyContext} from '../harness';
import {fail} from '../kit';

/** Steps on the simulated host and the phone stand-in beside the app. */

/** The phone's own controls and notification tray, as the console drives them. */
export function phone(ctx: JourneyContext) {
  const {page} = ctx;
  return {
    setOnline: (online: boolean) =>
      page.evaluate(o => window.kavroPhone!.setOnline(o), online),
    pressBack: () => page.evaluate(() => window.kavroPhone!.pressBack()),
    /** Pulls the top list; false when nothing took the pull. */
    pull: () => page.evaluate(() => window.kavroPhone!.pull()),
    tapSystemNotification: (message: PushMessage) =>
      page.evaluate(m => window.kavroPhone!.tapSystemNotification(m), message),
    deliverForeground: (message: PushMessage) =>
      page.evaluate(m => window.kavroPhone!.deliverForeground(m), message),
    refreshToken: () => page.evaluate(() => window.kavroPhone!.refreshToken()),
    tray: () => page.evaluate(() => window.kavroPhone!.push.tray),
    tapTray: (id: string) =>
      page.evaluate(i => window.kavroPhone!.tapTray(i), id),
    alerts: () => page.evaluate(() => window.kavroPhone!.alerts()),
    answerAlert: (buttonText?: string) =>
      page.evaluate(b => window.kavroPhone!.answerAlert(b), buttonText),
  };
}

/** The route of the focused screen. */
export function currentRoute(ctx: JourneyContext): Promise<string | undefined> {
  return ctx.page.evaluate(() => window.kavroHost!.currentRoute());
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

/** Waits until the host has taken `count` calls of that name. */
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
      fail(
        `${what}: parameter ${name} is ${JSON.stringify(shown[name])}, expected ${JSON.stringify(value)} (shown ${JSON.stringify(shown)})`,
      );
    }
  }
}

/** The route names of the main stack's screens, home first. */
export function stackRoutes(ctx: JourneyContext): Promise<string[]> {
  return ctx.page.evaluate(() => window.kavroHost!.routes().map(r => r.name));
}
