import fc from 'fast-check';
import {
  isExpiredToken,
  isSuccess,
  normaliseTemplates,
  readCategories,
  readHomeSections,
  readMessage,
  readMoreApps,
  readPreferences,
  readRenewedToken,
  readTemplateDetails,
  readTemplatePage,
} from './answers';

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
  expect(
    readPreferences({status: 'success', data: {data: 't'}}),
  ).toBeUndefined();
  expect(
    readPreferences({data: {user: {userId: 9}, resource: 'x'}}),
  ).toMatchObject({
    user: {userId: 9},
    resource: [],
    templeteactivity: [],
    templetefilter: [],
  });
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
      readPreferences(answer);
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
