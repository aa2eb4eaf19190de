/** @jest-environment node */
import {logJson, maskForLog, maskUrlForLog} from './logMask';

/**
 * Padding gives each id 16 characters, past the 12 from which the last four are shown: `longId(0)`
 * is masked as "***0000".
 */
const longId = (i: number) => `user-id-${String(i).padStart(8, '0')}`;

describe('logJson never throws', () => {
  const cyclic: Record<string, unknown> = {name: 'loop'};
  cyclic.self = cyclic;
  // The getter has to be enumerable: `Object.keys` would otherwise skip it, nothing would throw
  // and the text would be "{}".
  const throwingGetter = Object.defineProperty({}, 'broken', {
    enumerable: true,
    get() {
      throw new Error('no value');
    },
  });

  // The note names the type of the outermost value, so a BigInt inside a record reads "object".
  // For `undefined` the writer has no JSON to give, and `String(value)` supplies the text.
  it.each<[string, unknown, string]>([
    ['a BigInt inside a record', {count: BigInt(1)}, '(object, not shown)'],
    ['a BigInt alone', BigInt(1), '(bigint, not shown)'],
    ['a getter that throws', throwingGetter, '(object, not shown)'],
    ['no value', undefined, 'undefined'],
    ['a text', 'plain', '"plain"'],
  ])('%s', (_case, value, text) => {
    expect(logJson(value)).toBe(text);
  });

  it('cuts what lies deeper than the shown levels (a cycle too) instead of overflowing', () => {
    // The leaf lies 20,000 levels down and only 32 are shown, so its absence from the text proves
    // that the walk stopped early.
    let deep: unknown = {leaf: true};
    for (let i = 0; i < 20_000; i++) {
      deep = {next: deep};
    }
    const text = logJson(deep);
    expect(text.startsWith('{"next":{"next":')).toBe(true);
    expect(text).toContain('"…"');
    expect(text).not.toContain('leaf');
    // At level 32 the mark is written as an ordinary text and every open record is still closed,
    // which is why only braces may follow it.
    expect(logJson(cyclic)).toMatch(/^\{"name":"loop","self":.*"self":"…"\}+$/);
  });
});

// `data` is secret only directly inside another `data`; the outer one holds a record and is
// walked. Names match in any case, numbers are masked like texts, and "short", under 12
// characters, shows no ending.
it('masks secrets by name at any depth, the access token as data in data, and nothing else', () => {
  expect(
    maskForLog({
      status: 'success',
      data: {
        data: 'access-token-abcdefgh',
        user: {userId: 123456789012345, name: 'Ann'},
        list: [{USERID: 'user-id-in-a-list-9999'}],
        token: 'renewed-token-abcd-1234',
      },
      registerId: 'short',
    }),
  ).toEqual({
    status: 'success',
    data: {
      data: '***efgh',
      user: {userId: '***2345', name: 'Ann'},
      list: [{USERID: '***9999'}],
      token: '***1234',
    },
    registerId: '***',
  });
});

// Names are decoded before they are compared, so "user%49d" counts as `userId`. Values are decoded
// before masking: "push%20id%201234" becomes 12 characters and keeps "1234". A value that cannot
// be decoded is masked as it stands, and an empty one stays empty.
it.each([
  ['no query', 'http://b/index/homePage', 'http://b/index/homePage'],
  [
    'the user id and push id in a query',
    'http://b/x?page=1&userId=user-id-31337&registerId=push%20id%201234&udid=d1',
    'http://b/x?page=1&userId=***1337&registerId=***1234&udid=d1',
  ],
  [
    'an encoded name, a short value and a fragment',
    'http://b/x?user%49d=42&token=&a=b#userId=7',
    'http://b/x?user%49d=***&token=&a=b#userId=7',
  ],
  [
    'text that is no valid encoding',
    'http://b/x?userId=%E0%A4%A-long-value',
    'http://b/x?userId=***alue',
  ],
])('maskUrlForLog: %s', (_case, url, masked) => {
  expect(maskUrlForLog(url)).toBe(masked);
});

describe('logJson writes the masked text in one walk', () => {
  it('writes JSON as JSON.stringify would, with every secret masked', () => {
    const value = {
      status: 'success',
      when: new Date(Date.UTC(2026, 0, 2)),
      skipped: undefined,
      // A function is dropped as a record field but becomes `null` as a list entry, as `odd` below
      // shows.
      action: () => 1,
      boxed: [Object('text'), Object(5), Object(false)],
      odd: [undefined, () => 1, NaN, Infinity, -0, null],
      quoted: 'line\nbreak "and" \\ \u2028',
      data: {
        data: 'access-token-abcdefgh',
        user: {userId: 123456789012345, name: 'Ann'},
        list: [{registerId: 'push-token-5678'}, {token: 'short'}],
      },
      Authorization: 'Bearer bearer-token-wxyz',
    };
    // Texts are compared, not objects, so the order of the fields and the escaping have to match
    // as well.
    expect(logJson(value)).toBe(
      JSON.stringify({
        status: 'success',
        when: '2026-01-02T00:00:00.000Z',
        boxed: ['text', 5, false],
        odd: [null, null, null, null, 0, null],
        quoted: 'line\nbreak "and" \\ \u2028',
        data: {
          data: '***efgh',
          user: {userId: '***2345', name: 'Ann'},
          list: [{registerId: '***5678'}, {token: '***'}],
        },
        Authorization: 'Bearer ***wxyz',
      }),
    );
  });

  it('cuts a huge answer at 100 000 characters, says how much it left out, and keeps masking', () => {
    // Each entry takes at least 35 characters once masked, over 700,000 in all, so the cut falls
    // inside the list.
    const content = Array.from({length: 20_000}, (_, i) => ({
      templateId: i,
      userId: longId(i),
    }));
    const answer = {status: 'success', data: {content, isLastPage: 0}};
    const text = logJson(answer);

    const cut = text.indexOf('… (cut at 100000 characters');
    // The last piece is sliced to fill the line exactly, so the note starts right at the limit.
    expect(cut).toBe(100_000);
    // Entries begun before the cut, the last of them in part.
    const begun = (text.slice(0, cut).match(/\{"templateId"/g) ?? []).length;
    const note = text
      .slice(cut)
      .match(
        /^… \(cut at 100000 characters, (\d+) more list entries and (\d+) more fields? not shown\)$/,
      );
    expect(note).not.toBeNull();
    // The entry the cut falls in counts as shown: 2,592 are begun here, which leaves 17,408 for
    // the note.
    expect(Number(note?.[1])).toBe(20_000 - begun);
    // At least isLastPage, after the list.
    expect(Number(note?.[2])).toBeGreaterThanOrEqual(1);
    expect(text).not.toMatch(/user-id-/);
    expect(text.slice(0, cut)).toContain('"userId":"***0000"');
  });

  it('cuts one huge text inside the line as well', () => {
    const text = logJson({html: 'x'.repeat(5_000_000)}, 1_000);
    // The opening `{"html":"` takes 9 of the 1,000 characters, leaving 991 for the text. The note
    // gives no counts, because the field it stopped in is the only one.
    expect(text).toBe(`{"html":"${'x'.repeat(991)}… (cut at 1000 characters)`);
  });
});
