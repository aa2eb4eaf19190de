/** @jest-environment node */
import * as endpoints from './endpoints';
import {templateListFields} from './endpoints';
import {renewalFailureTexts} from './renewal';
import {
  callsOf,
  startLoopbackBackend,
  type LoopbackBackend,
} from './testing/loopbackBackend';
import {ApiClient} from './ApiClient';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';

let backend: LoopbackBackend;
const COMMON_NAMES = Object.keys(ApiClient.getCommonData());
const renewal = {
  emptyAnswerText: renewalFailureTexts.templateList,
  onRenewalFailed: () => {},
};

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  resetSessionStoreForTests();
  SessionStore.setBaseUrl(backend.baseUrl);
  SessionStore.setUserId(12);
  backend.requests.length = 0;
});

type Case = [
  string,
  (done: (answer: unknown) => void) => void,
  string,
  string,
  [string, string][],
];

const cases: Case[] = [
  [
    'preferences without a push token',
    done => endpoints.loadPreferences(done),
    'POST',
    'index/loadPreferences',
    [['registerId', '']],
  ],
  [
    'push token update',
    done => endpoints.updateFcmId('push-1', done),
    'POST',
    'index/updateFcmId',
    [['registerId', 'push-1']],
  ],
  [
    'home page',
    done => endpoints.loadHomePage(done, renewal),
    'GET',
    'index/homePage',
    [],
  ],
  [
    'categories',
    done => endpoints.loadCategoriesTags('categories', done),
    'GET',
    'index/getCategoriesTags',
    [
      ['type', 'categories'],
      ['isForFilter', '1'],
    ],
  ],
  [
    'tags',
    done => endpoints.loadCategoriesTags('tags', done),
    'GET',
    'index/getCategoriesTags',
    [
      ['type', 'tags'],
      ['isForFilter', '0'],
    ],
  ],
  [
    'home templates',
    done =>
      endpoints.loadTemplateList(templateListFields.home(), done, renewal),
    'POST',
    'template/templateList',
    [['page', '1']],
  ],
  [
    'list with no filters chosen',
    done =>
      endpoints.loadTemplateList(
        templateListFields.list({
          page: 3,
          clipsKey: 0,
          durationKey: 0,
          tagId: 0,
        }),
        done,
        renewal,
      ),
    'POST',
    'template/templateList',
    [
      ['page', '3'],
      ['categoryFilter', '0'],
    ],
  ],
  [
    'list with every filter',
    done =>
      endpoints.loadTemplateList(
        templateListFields.list({
          page: 1,
          categoryId: 4,
          clipsKey: '5',
          durationKey: 30,
          tagId: 8,
        }),
        done,
        renewal,
      ),
    'POST',
    'template/templateList',
    [
      ['page', '1'],
      ['categoryFilter', '4'],
      ['clipsFilter', '5'],
      ['durationFilter', '30'],
      ['tagsFilter', '8'],
    ],
  ],
  [
    'search for a tag',
    done =>
      endpoints.loadTemplateList(
        templateListFields.search({page: 2, search: '', tagId: 8}),
        done,
        renewal,
      ),
    'POST',
    'template/templateList',
    [
      ['tagsFilter', '8'],
      ['page', '2'],
      ['search', ''],
    ],
  ],
  [
    'search for a text',
    done =>
      endpoints.loadTemplateList(
        templateListFields.search({page: 1, search: 'birthday'}),
        done,
        renewal,
      ),
    'POST',
    'template/templateList',
    [
      ['page', '1'],
      ['search', 'birthday'],
    ],
  ],
  [
    'creator templates',
    done =>
      endpoints.loadCreatorTemplateList(
        {page: 1, userId: 7, type: 2, status: 0},
        done,
        renewal,
      ),
    'POST',
    'template/creatertemplateList',
    [
      ['page', '1'],
      ['userId', '7'],
      ['type', '2'],
      ['status', '0'],
    ],
  ],
  [
    'template details',
    done => endpoints.loadTemplateDetails(31, done, renewal),
    'GET',
    'template/templateDetails/31',
    [],
  ],
  [
    'user activity',
    done => endpoints.sendTemplateUserActivity(31, 'view', done, renewal),
    'POST',
    'template/userActivity',
    [
      ['userId', '12'],
      ['templateId', '31'],
      ['type', 'view'],
    ],
  ],
  [
    'feedback, trimmed',
    done =>
      endpoints.sendFeedback(
        {userName: ' Ann ', email: ' a@b.co\n', comment: '  ok  '},
        done,
        renewal,
      ),
    'POST',
    'index/feedback',
    [
      ['userName', 'Ann'],
      ['email', 'a@b.co'],
      ['comment', 'ok'],
    ],
  ],
  [
    'more apps',
    done => endpoints.loadMoreApps('setting', done),
    'POST',
    'index/moreAppsList',
    [['pageName', 'setting']],
  ],
  [
    'app resource',
    done => endpoints.loadAppResource(6, done),
    'GET',
    'resource/appresource',
    [['resource', '6']],
  ],
  [
    'text fonts',
    done => endpoints.loadTextFontList(done),
    'GET',
    'index/textFontList',
    [],
  ],
];

it.each(cases)(
  '%s: the common data, then its own fields, where its method carries them',
  async (_case, load, method, path, own) => {
    await callsOf(load);
    const [seen] = backend.requests;
    expect([seen.method, seen.path]).toEqual([method, path]);
    const sent = method === 'GET' ? seen.query : (seen.fields ?? []);
    expect(sent.map(([name]) => name)).toEqual([
      ...COMMON_NAMES,
      ...own.map(([name]) => name),
    ]);
    expect(sent.slice(COMMON_NAMES.length)).toEqual(own);
    expect(method === 'GET' ? seen.bodyLength : seen.query.length).toBe(0);
  },
);
