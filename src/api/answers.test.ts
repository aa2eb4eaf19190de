/*
 * Runs the answer readers over tables of inputs and expected outputs, then over random values. The
 * first table feeds raw answers to resultOf, checks the kind it picks and then passes the result
 * to answerOf to see whether the original record comes back. The field tables that follow
 * concentrate on near misses, which have to come out as undefined or false instead of being
 * coerced. The last test has no expected values and asks only that the readers return for whatever
 * shape fast-check builds. The cases share no state, so their order does not matter.
 */
import fc from 'fast-check';
import {
  answerOf,
  readAccessToken,
  readCount,
  readFlag,
  readId,
  readMessage,
  readRenewedToken,
  readShownText,
  resultOf,
} from './answers';
import type {ApiResultKind} from './result';

describe('resultOf: every raw shape is mapped once to its kind', () => {
  // The optional fourth entry names fields the result must carry as well; a row without it falls
  // back to {} and checks the kind and the record only. The message is compared before the status,
  // so "Expired token" wins even over success with data, while "expired token" fails the exact
  // comparison and stays a success. Data 0 and [] still count as data, because only undefined and
  // null make an empty success.
  it.each<[string, unknown, ApiResultKind, Record<string, unknown>?]>([
    ['no answer', undefined, 'noAnswer'],
    ['null', null, 'noAnswer'],
    ['an empty text', '', 'noAnswer'],
    ['a number', 5, 'noAnswer'],
    ['a list', [{status: 'success', data: 1}], 'noAnswer'],
    [
      'HTML',
      '<html><b>down</b></html>',
      'notJson',
      {text: '<html><b>down</b></html>'},
    ],
    ['plain text', 'Bad gateway', 'notJson', {text: 'Bad gateway'}],
    ['a record without status', {data: {}}, 'refused', {message: undefined}],
    [
      '"fail" with a message',
      {status: 'fail', message: 'No way'},
      'refused',
      {message: 'No way'},
    ],
    [
      '"fail" without a message',
      {status: 'fail'},
      'refused',
      {message: undefined},
    ],
    [
      '"fail" with a message that is no text',
      {status: 'fail', message: 4},
      'refused',
      {message: undefined},
    ],
    ['"Success" spelt otherwise', {status: 'Success', data: {}}, 'refused'],
    [
      '"Expired token" on a refusal',
      {status: 'fail', message: 'Expired token'},
      'expired',
    ],
    [
      '"Expired token" with status success',
      {status: 'success', message: 'Expired token', data: {}},
      'expired',
    ],
    [
      '"expired token" in other letters',
      {status: 'success', message: 'expired token', data: 1},
      'success',
    ],
    [
      'success without data',
      {status: 'success', message: 'Done'},
      'emptySuccess',
      {message: 'Done'},
    ],
    ['success with data null', {status: 'success', data: null}, 'emptySuccess'],
    [
      'success with data',
      {status: 'success', data: {id: 1}},
      'success',
      {data: {id: 1}},
    ],
    ['success with data 0', {status: 'success', data: 0}, 'success', {data: 0}],
    [
      'success with an empty list',
      {status: 'success', data: []},
      'success',
      {data: []},
    ],
  ])('%s: %s', (_case, raw, kind, fields = {}) => {
    const result = resultOf(raw);
    expect(result.kind).toBe(kind);
    expect(result).toMatchObject(fields);
    // The record itself stays reachable for the kinds that have one.
    expect(answerOf(result)).toBe(
      ['refused', 'expired', 'emptySuccess', 'success'].includes(kind)
        ? raw
        : undefined,
    );
  });
});

describe('server values read one way', () => {
  // The limits are tested from both sides: ÿ is U+00FF, the last character allowed, while € is
  // U+20AC and falls beyond it. U+0085 lies below U+00FF but belongs to the control range 0x80 to
  // 0x9F, so it is refused too.
  it.each<[unknown, string | undefined]>([
    ['abc.DEF-123_~+/=', 'abc.DEF-123_~+/='],
    ['café ÿ', 'café ÿ'],
    ['', undefined],
    ['line\nbreak', undefined],
    ['tab\there', undefined],
    ['nul\u0000', undefined],
    ['del\u007f', undefined],
    ['c1\u0085', undefined],
    ['euro €', undefined],
    ['emoji 😀', undefined],
    [12345, undefined],
    [true, undefined],
    [{token: 'x'}, undefined],
    [['x'], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('readAccessToken(%j) is %j', (value, token) => {
    expect(readAccessToken(value)).toBe(token);
  });

  // Number('') is 0 and Number([4]) is 4, so plain conversion would invent counts here. The type
  // check and the pattern run first, which is why both rows give undefined while ' 4 ' and '-3'
  // pass.
  it.each<[unknown, number | undefined]>([
    [4, 4],
    ['4', 4],
    [' 4 ', 4],
    ['-3', -3],
    [0, 0],
    ['0', 0],
    ['2.5', 2.5],
    ['', undefined],
    ['four', undefined],
    ['4x', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[4], undefined],
  ])('readCount(%j) is %j', (value, count) => {
    expect(readCount(value)).toBe(count);
  });
});

it('reads the message only when it is a text', () => {
  expect(readMessage({message: 'Saved'})).toBe('Saved');
  expect(readMessage({message: 5})).toBeUndefined();
});

describe('the shared field rules', () => {
  // The comparison is strict: [1] == 1 holds in JavaScript, yet [1] must read as false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    ['', false],
    [{}, false],
    [[1], false],
    [null, false],
    [undefined, false],
  ])('flag %j reads as %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  // Stricter than readCount, which takes ' 12', '-3' and '1.5'. The text of twenty nines passes
  // the digit pattern but exceeds the largest safe integer, so it is dropped instead of being
  // rounded to a different id.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [0, 0],
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['', undefined],
    [' 12', undefined],
    ['12abc', undefined],
    ['abc12', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['../../index/homePage?x=', undefined],
    ['99999999999999999999', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [{id: 1}, undefined],
    [[1], undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('id %j reads as %j', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  // Empty text and 0 are kept, as '' and '0'; a truthiness test in the reader would lose both.
  it.each<[unknown, string | undefined]>([
    ['Party', 'Party'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [NaN, undefined],
    [{name: 'x'}, undefined],
    [['x'], undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('shown text %j reads as %j', (value, expected) => {
    expect(readShownText(value)).toBe(expected);
  });
});

it('reads the other answers tolerantly', () => {
  expect(readRenewedToken({data: {token: 'fresh'}})).toBe('fresh');
  expect(readRenewedToken({data: {token: {}}})).toBeUndefined();
});

it('no answer shape makes a reader throw', () => {
  // Purely random values would seldom have the keys the readers look for, so two of the generators
  // build records with those names. Empty requiredKeys lets each key be absent as well.
  const answers = fc.oneof(
    fc.anything(),
    fc.jsonValue(),
    fc.record(
      {status: fc.jsonValue(), message: fc.jsonValue(), data: fc.jsonValue()},
      {requiredKeys: []},
    ),
    fc.record({
      data: fc.record(
        {isLastPage: fc.jsonValue(), content: fc.array(fc.jsonValue())},
        {requiredKeys: []},
      ),
    }),
  );
  fc.assert(
    fc.property(answers, answer => {
      // The return values are ignored on purpose: a throw inside the property is what fails the
      // run.
      readMessage(answer);
      readRenewedToken(answer);
      expect(typeof resultOf(answer).kind).toBe('string');
    }),
    {numRuns: 500},
  );
});
