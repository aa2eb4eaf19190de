/*
 * Checks where ad pages are put among templates, with tables of worked cases and with fast-check
 * properties over random lengths and spacings. For spacings of 2 or more the result is compared
 * with `walk`, a restatement of the rule that inserts into the growing list; the properties over
 * all integers check only a length bound and `assertShape`. Templates carry consecutive ids, so a
 * lost, repeated or reordered one shows once the ad pages are filtered out.
 */
import fc from 'fast-check';
import {
  adPageSpacing,
  insertAdPagesInFirstList,
  insertAdPagesInFurtherPage,
  isAdPage,
} from './adPages';

type T = {templateId: number};
const templates = (count: number, from = 0): T[] =>
  Array.from({length: count}, (_, i) => ({templateId: from + i}));

/** Positions of the ad pages in a result. */
const adPositions = (records: unknown[]) =>
  records.flatMap((r, i) => (isAdPage(r) ? [i] : []));
const templatesOf = (records: unknown[]) => records.filter(r => !isAdPage(r));

/**
 * The insertion walk exactly as it is defined: walk p over the growing list
 * and insert at every p that qualifies. Ends only for N >= 2.
 */
function walk(list: T[], qualifies: (p: number) => boolean): unknown[] {
  const result: unknown[] = [...list];
  // The length is read anew on each turn because insertions lengthen the list. An ad put in at p
  // pushes the template to p + 1, which is looked at next. From N = 2 on, p + 1 is no multiple of
  // N and the walk moves on; with N = 1 it qualifies again, and ads would be inserted without end.
  for (let p = 0; p < result.length; p++) {
    if (qualifies(p)) {
      result.splice(p, 0, {isAdItem: true});
    }
  }
  return result;
}
const firstListWalk = (list: T[], n: number) =>
  walk(list, p => p > 0 && p % n === 0);
/**
 * Here l is the number of records already in the feed, so l + v is the feed position: with l = 10
 * and N = 4, v = 2 stands at 12 and gets an ad.
 */
const furtherPageWalk = (page: T[], l: number, n: number) =>
  walk(page, v => l + v > 0 && (l + v) % n === 0);

// Only the boolean true marks an ad page, whatever other fields stand beside it. null has its own
// row because its typeof is 'object' too.
it.each<[unknown, boolean]>([
  [{isAdItem: true}, true],
  [{isAdItem: true, templateId: 1}, true],
  [{isAdItem: 'true'}, false],
  [{isAdItem: 1}, false],
  [{templateId: 1}, false],
  [null, false],
  [undefined, false],
  ['isAdItem', false],
])('isAdPage(%j) is %p', (record, expected) => {
  expect(isAdPage(record)).toBe(expected);
});

it.each<[unknown, number | undefined]>([
  [4, 4],
  ['4', 4],
  [-4, 4],
  [' 3 ', 3],
  [0, undefined],
  ['0', undefined],
  [null, undefined],
  [undefined, undefined],
  ['four', undefined],
  [Number.NaN, undefined],
  [{n: 4}, undefined],
])('the spacing for N = %j is %p', (n, spacing) => {
  expect(adPageSpacing(n)).toBe(spacing);
});

describe('insertAdPagesInFirstList', () => {
  // Inserted ads take up positions themselves: with 8 templates and N = 4, the ad at 4 moves the
  // last template to 8, so a second ad goes in before it. With 4 templates nothing reaches
  // position 4.
  it.each`
    count | n            | positions       | length
    ${10} | ${4}         | ${[4, 8]}       | ${12}
    ${4}  | ${4}         | ${[]}           | ${4}
    ${5}  | ${4}         | ${[4]}          | ${6}
    ${9}  | ${4}         | ${[4, 8]}       | ${11}
    ${8}  | ${4}         | ${[4, 8]}       | ${10}
    ${0}  | ${4}         | ${[]}           | ${0}
    ${10} | ${-4}        | ${[4, 8]}       | ${12}
    ${6}  | ${2}         | ${[2, 4, 6, 8]} | ${10}
    ${10} | ${0}         | ${[]}           | ${10}
    ${10} | ${undefined} | ${[]}           | ${10}
    ${10} | ${null}      | ${[]}           | ${10}
    ${10} | ${'4'}       | ${[4, 8]}       | ${12}
    ${10} | ${'-4'}      | ${[4, 8]}       | ${12}
    ${10} | ${'0'}       | ${[]}           | ${10}
    ${10} | ${''}        | ${[]}           | ${10}
    ${10} | ${'four'}    | ${[]}           | ${10}
    ${10} | ${{n: 4}}    | ${[]}           | ${10}
    ${10} | ${NaN}       | ${[]}           | ${10}
    ${10} | ${Infinity}  | ${[]}           | ${10}
    ${4}  | ${1}         | ${[1, 3, 5]}    | ${7}
    ${1}  | ${1}         | ${[]}           | ${1}
  `(
    '$count templates with N = $n: ads at $positions',
    ({count, n, positions, length}) => {
      const result = insertAdPagesInFirstList(templates(count), n);
      expect(adPositions(result)).toEqual(positions);
      expect(result).toHaveLength(length);
      expect(templatesOf(result)).toEqual(templates(count));
    },
  );

  it('leaves the list it was given alone', () => {
    const list = templates(10);
    insertAdPagesInFirstList(list, 4);
    expect(list).toEqual(templates(10));
  });

  it('matches the walk for N >= 2, with no ad first, last or next to another', () => {
    fc.assert(
      fc.property(
        fc.nat({max: 60}),
        fc.integer({min: 2, max: 12}),
        fc.boolean(),
        (count, n, negative) => {
          const list = templates(count);
          const result = insertAdPagesInFirstList(list, negative ? -n : n);
          // The walk gets the positive n even when the function got -n, so this also checks that
          // the sign is dropped.
          expect(result).toEqual(firstListWalk(list, n));
          assertShape(result, list, {adMayOpen: false});
        },
      ),
    );
  });

  it('ends for every integer N, never adding more than one ad per template', () => {
    fc.assert(
      fc.property(fc.nat({max: 60}), fc.integer(), (count, n) => {
        const list = templates(count);
        const result = insertAdPagesInFirstList(list, n);
        // The bound is reached with N = 1 or -1: 4 templates give 7 records. Math.max covers the
        // empty list, where 2 * 0 - 1 would be -1.
        expect(result.length).toBeLessThanOrEqual(Math.max(0, 2 * count - 1));
        assertShape(result, list, {adMayOpen: false});
      }),
    );
  });
});

describe('insertAdPagesInFurtherPage', () => {
  // Positions are indexes within the page. After 12 records with N = 4 the page opens at feed
  // position 12, so an ad comes at index 0, and the next at 16, index 4. Position 0 of an empty
  // feed gets none.
  it.each`
    feedLength | count | n      | positions
    ${12}      | ${4}  | ${4}   | ${[0, 4]}
    ${10}      | ${6}  | ${4}   | ${[2, 6]}
    ${11}      | ${10} | ${4}   | ${[1, 5, 9]}
    ${13}      | ${3}  | ${4}   | ${[]}
    ${8}       | ${0}  | ${4}   | ${[]}
    ${0}       | ${6}  | ${4}   | ${[4]}
    ${12}      | ${4}  | ${0}   | ${[]}
    ${12}      | ${4}  | ${-4}  | ${[0, 4]}
    ${5}       | ${3}  | ${1}   | ${[0, 2, 4]}
    ${12}      | ${4}  | ${'4'} | ${[0, 4]}
  `(
    'a feed of $feedLength with $count more templates, N = $n: ads at $positions',
    ({feedLength, count, n, positions}) => {
      const page = templates(count);
      const result = insertAdPagesInFurtherPage(page, feedLength, n);
      expect(adPositions(result)).toEqual(positions);
      expect(templatesOf(result)).toEqual(page);
    },
  );

  it('continues the first list: first list and pages together keep the pattern of one list', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({min: 1, max: 15}), {minLength: 1, maxLength: 5}),
        fc.integer({min: 2, max: 6}),
        (pageSizes, n) => {
          let feed: unknown[] = [];
          let next = 0;
          pageSizes.forEach((size, i) => {
            const page = templates(size, next);
            next += size;
            // `feed.length` counts the ads already inserted. After 10 templates with N = 4 it is
            // 12, so the next page opens with an ad; the template count, 10, would put that ad at
            // index 2.
            feed = feed.concat(
              i === 0
                ? insertAdPagesInFirstList(page, n)
                : insertAdPagesInFurtherPage(page, feed.length, n),
            );
          });
          expect(feed).toEqual(firstListWalk(templates(next), n));
        },
      ),
    );
  });

  it('matches the walk for N >= 2 and never ends a page with an ad', () => {
    fc.assert(
      fc.property(
        fc.nat({max: 40}),
        fc.nat({max: 200}),
        fc.integer({min: 2, max: 12}),
        (count, feedLength, n) => {
          const page = templates(count);
          const result = insertAdPagesInFurtherPage(page, feedLength, n);
          expect(result).toEqual(furtherPageWalk(page, feedLength, n));
          assertShape(result, page, {adMayOpen: true});
        },
      ),
    );
  });

  it('ends for every integer N', () => {
    fc.assert(
      fc.property(
        fc.nat({max: 40}),
        fc.nat({max: 200}),
        fc.integer(),
        (count, feedLength, n) => {
          const page = templates(count);
          const result = insertAdPagesInFurtherPage(page, feedLength, n);
          // One more than a first list may reach, as an ad can also open the page: 3 templates
          // after 5 records with N = 1 give 6 records.
          expect(result.length).toBeLessThanOrEqual(2 * count);
          assertShape(result, page, {adMayOpen: true});
        },
      ),
    );
  });
});

/**
 * Holds the rules for any spacing: the templates keep their order, the last record is a template
 * and no two ads are neighbours. `adMayOpen` is false for first lists, since position 0 gets no
 * ad, and true for further pages, which may start on a multiple of N.
 */
function assertShape(
  result: unknown[],
  list: T[],
  {adMayOpen}: {adMayOpen: boolean},
): void {
  expect(templatesOf(result)).toEqual(list);
  if (result.length === 0) {
    return;
  }
  expect(isAdPage(result[result.length - 1])).toBe(false);
  if (!adMayOpen) {
    expect(isAdPage(result[0])).toBe(false);
  }
  result.forEach((record, i) => {
    if (i > 0 && isAdPage(record)) {
      expect(isAdPage(result[i - 1])).toBe(false);
    }
  });
}
