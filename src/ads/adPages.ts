import {readCount} from '../api/answers';
import type {AdPage} from '../wire/records';

/**
 * Where ad pages stand in the lists the swipe feed plays. Ad pages keep to
 * the feed positions N, 2N, 3N, … and are never the last record of a list or
 * page, so a template always follows them. Both rules build the result in one
 * pass over the templates.
 *
 * N is the server's spacing, a number or its text ("4" counts as 4): 0, a
 * missing value or anything that is no count inserts nothing; a negative N
 * counts as its absolute value. With
 * N = 1 every template but the first gets an ad page before it, so templates
 * and ad pages alternate.
 */

export function createAdPage(): AdPage {
  return {isAdItem: true};
}

export function isAdPage(record: unknown): record is AdPage {
  return (
    typeof record === 'object' &&
    record !== null &&
    (record as {isAdItem?: unknown}).isAdItem === true
  );
}

/** The spacing to use, or undefined when no ad pages are to be inserted. */
export function adPageSpacing(n: unknown): number | undefined {
  const count = readCount(n);
  if (count === undefined || count === 0) {
    return undefined;
  }
  return Math.abs(count);
}

function insertAtFeedPositions<T>(
  records: readonly T[],
  firstPosition: number,
  n: unknown,
): (T | AdPage)[] {
  const spacing = adPageSpacing(n);
  if (spacing === undefined) {
    return [...records];
  }
  const result: (T | AdPage)[] = [];
  for (const record of records) {
    const position = firstPosition + result.length;
    if (position > 0 && position % spacing === 0) {
      result.push(createAdPage());
    }
    result.push(record);
  }
  return result;
}

/**
 * The first list handed to the feed: ad pages at N, 2N, 3N, … as long as a
 * template follows (N = 4: 10 templates give 12 records, ads at 4 and 8).
 */
export function insertAdPagesInFirstList<T>(
  list: readonly T[],
  n: unknown,
): (T | AdPage)[] {
  return insertAtFeedPositions(list, 0, n);
}

/**
 * A further page appended to a feed of `feedLength` records (ad pages
 * included): the page continues the feed's pattern, so an ad page may open
 * it (when `feedLength` is a multiple of N) but never ends it.
 */
export function insertAdPagesInFurtherPage<T>(
  page: readonly T[],
  feedLength: number,
  n: unknown,
): (T | AdPage)[] {
  return insertAtFeedPositions(page, feedLength, n);
}
