import {stripTags} from './stripTags';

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
    ['unclosed <b tag', 'unclosed <b tag'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });

  it.each([undefined, null])('gives the empty text for %p', input => {
    expect(stripTags(input)).toBe('');
  });
});
