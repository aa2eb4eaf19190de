/** @jest-environment node */
import {ApiClient} from '../../api/ApiClient';
import type {ApiResult} from '../../api/result';
import {
  startLoopbackBackend,
  type LoopbackBackend,
} from '../../testing/loopbackBackend';
import {KEYS} from '../../state/keys';
import {
  resetSessionStoreForTests,
  SessionStore,
} from '../../state/SessionStore';
import {loadCreatorPage, loadListPage, loadSearchPage} from './gridLoaders';

/**
 * Names of the client's common fields, read once so that `own` can leave them out and the cases
 * compare only what each request adds.
 */
const COMMON = Object.keys(ApiClient.getCommonData());
let backend: LoopbackBackend;

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  resetSessionStoreForTests();
  SessionStore.setBaseUrl(backend.baseUrl);
  SessionStore.setApiToken('grid-token');
  // `own` looks at the first recorded request, so the records of the previous test have to go.
  backend.requests.length = 0;
  backend.respond(() => ({
    body: {status: 'success', data: {content: [], isLastPage: true}},
  }));
});

/**
 * Turns the handler style into a promise, so a test can wait for the loader's result before it
 * reads the recorded request.
 */
function send(start: (done: (r: ApiResult) => void) => void) {
  return new Promise<ApiResult>(resolve => start(resolve));
}

/**
 * The fields stay a list of pairs, so their order and any repeated name count in the comparison.
 */
function own(): [string, [string, string][]] {
  const [request] = backend.requests;
  return [
    request.path,
    (request.fields ?? []).filter(([name]) => !COMMON.includes(name)),
  ];
}

// Clips, duration and tag filters are left out at 0, also when the tag is the text '0', while
// `categoryFilter` is sent even for category 0.
it.each([
  [
    'no filters',
    {categoryId: 3, clipsKey: 0, durationKey: 0, tagId: '0'},
    [
      ['page', '2'],
      ['categoryFilter', '3'],
    ],
  ],
  [
    'every filter',
    {categoryId: 0, clipsKey: 1, durationKey: 2, tagId: 9},
    [
      ['page', '2'],
      ['categoryFilter', '0'],
      ['clipsFilter', '1'],
      ['durationFilter', '2'],
      ['tagsFilter', '9'],
    ],
  ],
])('the list request with %s', async (_name, query, fields) => {
  await send(done => loadListPage(2, query, done));
  expect(own()).toEqual(['template/templateList', fields]);
});

// `search` is sent in both modes, as an empty text in tag mode; `tagsFilter` appears only in the
// case whose query has a `tagId`.
it.each([
  [
    'search mode',
    {search: 'ab'},
    [
      ['page', '1'],
      ['search', 'ab'],
    ],
  ],
  [
    'tag mode',
    {search: '', tagId: 4},
    [
      ['tagsFilter', '4'],
      ['page', '1'],
      ['search', ''],
    ],
  ],
])('the search request in %s', async (_name, query, fields) => {
  await send(done => loadSearchPage(1, query, done));
  expect(own()).toEqual(['template/templateList', fields]);
});

it('the creator request sends the owner filter id and the tab', async () => {
  // Setting the id to 22 here ties the expected `type` of '22' to this key.
  KEYS.templateType.owner = 22;
  await send(done => loadCreatorPage(3, {userId: 7, status: 2}, done));
  expect(own()).toEqual([
    'template/creatertemplateList',
    [
      ['page', '3'],
      ['userId', '7'],
      ['type', '22'],
      ['status', '2'],
    ],
  ]);
});

it('hands the page answer on as a success', async () => {
  const result = await send(done => loadSearchPage(1, {search: ''}, done));
  // Compares just `kind` and `data`; the message and the raw answer may hold anything.
  expect(result).toMatchObject({
    kind: 'success',
    data: {content: [], isLastPage: true},
  });
});
