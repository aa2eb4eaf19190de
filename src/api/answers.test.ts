import fc from 'fast-check';
import {
  answerOf,
  isExpiredToken,
  isSuccess,
  normaliseTemplates,
  readCategories,
  readHomeSections,
  readMessage,
  readAccessToken,
  readCount,
  readMoreApps,
  readRenewedToken,
  readTemplateDetails,
  readTemplatePage,
  resultOf,
} from './answers';
import type {ApiResultKind} from './result';

describe('resultOf: every raw shape is mapped once to its kind', () => {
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

describe('isSuccess', () => {
  it.each([
    [undefined, false, false],
    ['<html>', false, false],
    [{status: 'success'}, true, false],
    [{status: 'success', data: null}, true, false],
    [{status: 'success', data: []}, true, true],
    [{status: 'success', data: 0}, true, true],
    [{status: 'Success', data: {}}, false, false],
    [{status: 'error', data: {}}, false, false],
    [[{status: 'success', data: {}}], false, false],
  ])('%j: %p, needing data %p', (answer, plain, withData) => {
    expect(isSuccess(answer)).toBe(plain);
    expect(isSuccess(answer, {needsData: true})).toBe(withData);
  });
});

it('reads the message only when it is a text; "Expired token" exactly, whatever the status', () => {
  expect(readMessage({message: 'Saved'})).toBe('Saved');
  expect(readMessage({message: 5})).toBeUndefined();
  expect(isExpiredToken({status: 'success', message: 'Expired token'})).toBe(
    true,
  );
  expect(isExpiredToken({message: 'expired token'})).toBe(false);
  expect(isExpiredToken({message: 'Expired token '})).toBe(false);
});

describe('template pages', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [2, false],
    [undefined, false],
  ])('isLastPage %p reads as %p', (isLastPage, expected) => {
    expect(
      readTemplatePage({data: {isLastPage}}, {replaceEmptyVideo: true})
        .isLastPage,
    ).toBe(expected);
  });

  it('an answer without content is an empty page that still asks for more', () => {
    for (const answer of [
      {status: 'success', data: {}},
      {data: {content: null}},
      {data: {content: 'x'}},
      undefined,
    ]) {
      expect(readTemplatePage(answer, {replaceEmptyVideo: false})).toEqual({
        isLastPage: false,
        content: [],
      });
    }
  });

  const video = {video: 'https://cdn/v.mp4', thumbnail: 'https://cdn/t.jpg'};
  const placeholder = {video: 'video', thumbnail: 'thumbnail'};
  const content = [
    {templateId: 1},
    {templateId: 2, video: null},
    {templateId: 3, video: ''},
    {templateId: 4, video},
    null,
    'junk',
  ];

  it.each([
    [
      'list screens (empty text replaced too)',
      true,
      [placeholder, placeholder, placeholder, video],
    ],
    ['home (empty text kept)', false, [placeholder, placeholder, '', video]],
  ])(
    '%s: absent videos get the placeholder; non-records are dropped',
    (_case, replaceEmptyVideo, videos) => {
      const answer = {data: {content}};
      const page = readTemplatePage(answer, {replaceEmptyVideo});
      expect(page.content.map(t => t.video)).toEqual(videos);
      expect(page.content.map(t => t.templateId)).toEqual([1, 2, 3, 4]);
      expect(content[0]).toEqual({templateId: 1});
      expect(page.content[0].video).not.toBe(page.content[1].video);
    },
  );
});

it('reads the other answers tolerantly', () => {
  expect(readHomeSections({data: [{sectionType: 'banner'}, 3]})).toEqual([
    {sectionType: 'banner'},
  ]);
  expect(readCategories({data: {id: 1}})).toEqual([]);
  expect(readMoreApps({data: {content: [{appName: 'A'}]}})).toEqual([
    {appName: 'A'},
  ]);
  expect(readTemplateDetails({data: [1]})).toBeUndefined();
  expect(readRenewedToken({data: {token: 'fresh'}})).toBe('fresh');
  expect(readRenewedToken({data: {token: {}}})).toBeUndefined();
});

it('no answer shape makes a reader throw, and template lists always come out as records with a video', () => {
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
    fc.property(answers, fc.boolean(), (answer, replaceEmptyVideo) => {
      isSuccess(answer, {needsData: true});
      readMessage(answer);
      isExpiredToken(answer);
      readHomeSections(answer);
      readCategories(answer);
      readMoreApps(answer);
      readTemplateDetails(answer);
      readRenewedToken(answer);
      expect(typeof resultOf(answer).kind).toBe('string');
      const page = readTemplatePage(answer, {replaceEmptyVideo});
      expect(typeof page.isLastPage).toBe('boolean');
      for (const template of [
        ...page.content,
        ...normaliseTemplates(answer, {replaceEmptyVideo}),
      ]) {
        expect(template).toBeInstanceOf(Object);
        expect(template.video ?? null).not.toBeNull();
      }
    }),
    {numRuns: 500},
  );
});
