import {buildCatalogue} from '../../dev/backend/catalogue';
import type {JournalEntry} from '../../dev/backend/journal';
import type {PhoneHost} from '../../web/host/phone';
import type {JourneyContext} from '../harness';

/** What the catalogue journeys share: reading the grid requests and driving the grid. */

/** The list and the search screens both ask here. */
export const LIST_PATH = 'template/templateList';
export const CREATOR_PATH = 'template/creatertemplateList';

export type Sent = Record<string, string>;

/** The fields of a request (query and form), in the order sent. */
export function sentFields(entry: JournalEntry): Sent {
  const sent: Sent = {};
  for (const field of [...entry.query, ...entry.fields]) {
    sent[field.name] = field.value;
  }
  return sent;
}

/** The requests the dev backend received on `path`, oldest first. */
export function requestsTo(ctx: JourneyContext, path: string): Sent[] {
  return ctx.backend.journal(path).map(sentFields);
}

export function fail(message: string): never {
  throw new Error(message);
}

/** Waits until `check` holds (polled), failing with `what` after `timeoutMs`. */
export async function waitUntil(
  ctx: JourneyContext,
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 15000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      fail(`timed out waiting for ${what}`);
    }
    await ctx.page.waitForTimeout(100);
  }
}

/** Waits until `path` has received `count` requests (and every one has its answer). */
export async function waitForRequests(
  ctx: JourneyContext,
  path: string,
  count: number,
): Promise<Sent[]> {
  await waitUntil(ctx, `${count} requests to ${path}`, () => {
    const entries = ctx.backend.journal(path);
    return (
      entries.length >= count && entries.every(e => e.answer !== undefined)
    );
  });
  return requestsTo(ctx, path);
}

/** The grid of the top screen (stack cards follow one another in the page). */
export function gridOf(ctx: JourneyContext, gridTestId = 'template-grid') {
  return ctx.app.getByTestId(gridTestId).last();
}

/** The template names the grid shows, in order. */
export async function cardNames(
  ctx: JourneyContext,
  gridTestId = 'template-grid',
): Promise<string[]> {
  return gridOf(ctx, gridTestId)
    .getByTestId('template-card')
    .evaluateAll(cards => cards.map(c => c.getAttribute('aria-label') ?? ''));
}

export async function waitForCards(
  ctx: JourneyContext,
  count: number,
  gridTestId = 'template-grid',
): Promise<string[]> {
  let names: string[] = [];
  await waitUntil(ctx, `${count} cards in the grid`, async () => {
    names = await cardNames(ctx, gridTestId);
    return names.length === count;
  });
  return names;
}

/** Scrolls the grid to its end, as a user's swipe would. */
export async function scrollGridToEnd(
  ctx: JourneyContext,
  gridTestId = 'template-grid',
): Promise<void> {
  await gridOf(ctx, gridTestId).evaluate(grid => {
    grid.scrollTop = grid.scrollHeight;
    grid.dispatchEvent(new Event('scroll'));
  });
}

/** The grid's scroll box: a bounded height that is smaller than its content. */
export async function gridBox(
  ctx: JourneyContext,
  gridTestId = 'template-grid',
): Promise<{height: number; scrollHeight: number}> {
  return gridOf(ctx, gridTestId).evaluate(grid => ({
    height: grid.clientHeight,
    scrollHeight: grid.scrollHeight,
  }));
}

/** The names of a category's templates in the order the backend pages them. */
export function templatesOfCategory(categoryId: number): string[] {
  return buildCatalogue('')
    .templates.filter(t => t.category === categoryId)
    .map(t => t.templateName);
}

/** Lets the stack's slide finish and brings the phone frame back into view, for a screenshot. */
export async function settle(ctx: JourneyContext): Promise<void> {
  await ctx.page.waitForTimeout(600);
  await ctx.page.evaluate(() => window.scrollTo(0, 0));
}

/** Scrolls the grid back to its top, where a pull-to-refresh starts. */
export async function scrollGridToTop(
  ctx: JourneyContext,
  gridTestId = 'template-grid',
): Promise<void> {
  await gridOf(ctx, gridTestId).evaluate(grid => {
    grid.scrollTop = 0;
    grid.dispatchEvent(new Event('scroll'));
  });
}

/** Presses the phone stand-in's back button, or pulls its top list; false when nothing took the pull. */
export async function onPhone(
  ctx: JourneyContext,
  action: 'pressBack' | 'pull',
): Promise<boolean> {
  // The phone stand-in lives beside the app (or in the console when it has one).
  return ctx.app.locator('body').evaluate((_body, name) => {
    type WithPhone = {kavroPhone?: PhoneHost};
    const phone =
      (window as unknown as WithPhone).kavroPhone ??
      (window.parent as unknown as WithPhone).kavroPhone;
    if (!phone) {
      throw new Error('no phone stand-in');
    }
    if (name === 'pull') {
      return phone.pull();
    }
    phone.pressBack();
    return true;
  }, action);
}
