/*
 * Checks `stripTags` against a table of written-out results, against a one-line pattern stating
 * the same rule, and on inputs of 100 000 characters or more. The pattern is the reference for
 * random texts, so a change of rule has to be made in both places.
 */
import fc from 'fast-check';
import {stripTags} from './stripTags';

/** The rule as it reads: every "<", one or more non-">" characters, ">" goes. */
const byPattern = (text: string) => text.replace(/<[^>]+>/gi, '');

describe('stripTags', () => {
  it.each([
    ['plain text', 'plain text'],
    ['a <b>bold</b> word', 'a bold word'],
    ['line<br>break', 'linebreak'],
    ['line<BR />break', 'linebreak'],
    ['<p class="x">para</p>', 'para'],
    ['<a href="https://example.com/?a=1&b=2">link</a>', 'link'],
    ['2 < 3 and 5 > 4', '2  4'],
    ['empty <> stays', 'empty <> stays'],
    ['<<>>', '>'],
    ['<a<b>c>d', 'c>d'],
    ['><i>', '>'],
    ['unclosed <b tag', 'unclosed <b tag'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });

  it.each([undefined, null, 5, {}, ['<b>x</b>']])(
    'gives the empty text for %p',
    input => {
      expect(stripTags(input)).toBe('');
    },
  );

  it('gives what the pattern gives on any text, tag-heavy ones above all', () => {
    // Listing "<" three times among nine choices makes it about a third of the characters, so
    // unclosed, nested and empty tags come up often.
    const tagHeavy = fc.string({
      unit: fc.constantFrom('<', '<', '<', '>', 'a', ' ', '/', 'B', '\n'),
      maxLength: 300,
    });
    const manyOpenings = fc
      .tuple(fc.nat({max: 5000}), fc.string({maxLength: 20}))
      .map(([count, tail]) => '<'.repeat(count) + tail);
    fc.assert(
      fc.property(fc.oneof(tagHeavy, manyOpenings, fc.string()), text => {
        expect(stripTags(text)).toBe(byPattern(text));
      }),
      {numRuns: 500},
    );
  });

  // An inner "<" counts as tag content, so one final ">" turns all 100 000 openings into a single
  // tag.
  it.each([
    ['100 000 openings', '<'.repeat(100_000), '<'.repeat(100_000)],
    ['100 000 openings, then one close', '<'.repeat(100_000) + '>', ''],
    [
      '50 000 empty pairs',
      'x' + '<>'.repeat(50_000),
      'x' + '<>'.repeat(50_000),
    ],
  ])('%s', (_case, input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });
});
