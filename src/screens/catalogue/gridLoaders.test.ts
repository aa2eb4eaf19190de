import {ApiClient} from '../../api/ApiClient';
import type {ApiResult} from '../../api/result';
import {KEYS} from '../../state/keys';
import {loadCreatorPage, loadListPage, loadSearchPage} from './gridLoaders';

const COMMON = Object.keys(ApiClient.getCommonData());

let post: jest.SpyInstance;
let answer: unknown;

beforeEach(() => {
  answer = {status: 'success', data: {content: [], isLastPage: true}};
  post = jest
    .spyOn(ApiClient, 'requestPost')
    .mockImplementation((_path, _data, handler) => handler(answer));
});
afterEach(() => jest.restoreAllMocks());

function sent(): [string, [string, unknown][]] {
  const [path, data] = post.mock.calls[post.mock.calls.length - 1];
  return [
    path,
    Object.entries(data as object).filter(([k]) => !COMMON.includes(k)),
  ];
}

it.each([
  [
    'no filters',
    {categoryId: 3, clipsKey: 0, durationKey: 0, tagId: 0},
    [
      ['page', 2],
      ['categoryFilter', 3],
    ],
  ],
  [
    'every filter',
    {categoryId: 0, clipsKey: 1, durationKey: 2, tagId: 9},
    [
      ['page', 2],
      ['categoryFilter', 0],
      ['clipsFilter', 1],
      ['durationFilter', 2],
      ['tagsFilter', 9],
    ],
  ],
])('the list request with %s', (_name, query, fields) => {
  loadListPage(2, query, () => {});
  expect(sent()).toEqual(['template/templateList', fields]);
});

it.each([
  [
    'search mode',
    {search: 'ab'},
    [
      ['page', 1],
      ['search', 'ab'],
    ],
  ],
  [
    'tag mode',
    {search: '', tagId: 4},
    [
      ['tagsFilter', 4],
      ['page', 1],
      ['search', ''],
    ],
  ],
])('the search request in %s', (_name, query, fields) => {
  loadSearchPage(1, query, () => {});
  expect(sent()).toEqual(['template/templateList', fields]);
});

it('the creator request sends the owner filter id and the tab', () => {
  KEYS.templateType.owner = 22;
  loadCreatorPage(3, {userId: 7, status: 2}, () => {});
  expect(sent()).toEqual([
    'template/creatertemplateList',
    [
      ['page', 3],
      ['userId', 7],
      ['type', 22],
      ['status', 2],
    ],
  ]);
});

it.each<[string, unknown, ApiResult['kind']]>([
  ['no answer', undefined, 'noAnswer'],
  ['a text', '<html>', 'notJson'],
  ['a refusal', {status: 'failure', message: 'No'}, 'refused'],
  ['success without data', {status: 'success', message: ''}, 'emptySuccess'],
  ['success', {status: 'success', data: {}}, 'success'],
])('delivers %s once, as its kind', (_name, raw, kind) => {
  answer = raw;
  const handler = jest.fn();
  loadListPage(
    1,
    {categoryId: 1, clipsKey: 0, durationKey: 0, tagId: 0},
    handler,
  );
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler.mock.calls[0][0].kind).toBe(kind);
});
