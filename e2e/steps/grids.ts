import {buildCatalogue} from '../../dev/backend/catalogue';
import type {JournalEntry} from '../../dev/backend/journal';
import type {JourneyContext} from '../harness';
import {waitUntil} from '../kit';

/** Steps the catalogue journeys share: reading the grid requests and driving the grid. */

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

/** Waits until `path` has received `count` requests (and every one has its answer). */
export async function waitForRequests(
  ctx: JourneyContext,
  path: string,
  count: number,
): Promise<Sent[]> {
  await waitUntil(`${count} requests to ${path}`, () => {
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
  await waitUntil(`${count} cards in the grid`, async () => {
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

/** Opens the category's list screen from home, as a chip would, and waits for its first page. */
export async function openCategoryList(
  ctx: JourneyContext,
  categoryId: number,
): Promise<string[]> {
  await ctx.open();
  await ctx.waitForRoute('home_screen');
  await ctx.page.evaluate(
    id => window.kavroHost!.navigate('template_list_screen', {categoryId: id}),
    categoryId,
  );
  await ctx.waitForRoute('template_list_screen');
  return waitForCards(ctx, 10);
}
