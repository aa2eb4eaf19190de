/** @jest-environment node */
import {logJson, maskForLog, maskUrlForLog} from './logMask';

describe('logJson never throws', () => {
  const cyclic: Record<string, unknown> = {name: 'loop'};
  cyclic.self = cyclic;
  const throwingGetter = Object.defineProperty({}, 'broken', {
    enumerable: true,
    get() {
      throw new Error('no value');
    },
  });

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
    let deep: unknown = {leaf: true};
    for (let i = 0; i < 20_000; i++) {
      deep = {next: deep};
    }
    const text = logJson(deep);
    expect(text.startsWith('{"next":{"next":')).toBe(true);
    expect(text).toContain('"…"');
    expect(text).not.toContain('leaf');
    expect(logJson(cyclic)).toMatch(/^\{"name":"loop","self":.*"self":"…"\}+$/);
  });
});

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
