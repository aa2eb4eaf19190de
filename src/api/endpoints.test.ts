/** @jest-environment node */
import * as endpoints from './endpoints';
import {templateListFields} from './endpoints';
import {
  callsOf,
  startLoopbackBackend,
  type LoopbackBackend,
} from '../testing/loopbackBackend';
import {ApiClient} from './ApiClient';
import type {ApiResult, ResultHandler} from './result';
import {API_ERROR_TEXT} from './renewal';
import {fakeHost} from '../testing/fakeHost';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';

/**
 * One server is shared by the whole file. Its request log and its response are reset before each
 * test, so the assertions on backend.requests see only the current test's traffic.
 */
let backend: LoopbackBackend;
/**
 * Read once at load time, before any session value is set. Only the names and their order are
 * used, so it does not matter that the values may differ later.
 */
const COMMON_NAMES = Object.keys(ApiClient.getCommonData());
/**
 * Differs from SIGNED_TOKEN so that a token sent in the wrong header shows up in the header
 * checks.
 */
const API_TOKEN = 'api-token-for-the-table';
const SIGNED_TOKEN = 'signed-token-for-the-table';

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
// The store is reset first so that the values set after it stand. User id 12 is the one the user
// activity row expects on the wire.
beforeEach(() => {
  resetSessionStoreForTests();
  SessionStore.setBaseUrl(backend.baseUrl);
  SessionStore.setUserId(12);
  SessionStore.setApiToken(API_TOKEN);
  SessionStore.setReqAuthToken(SIGNED_TOKEN);
  fakeHost.reset();
  backend.requests.length = 0;
  // An empty record still counts as data, so by default loaders end in 'success'. The renewal test
  // installs its own response, and this line puts the default back for the next test.
  backend.respond(() => ({body: {status: 'success', data: {}}}));
});

/** How a request travels: its client operation and whether it is signed. */
type Travel = 'get' | 'post' | 'upload' | 'signed upload';

/** Never renews: "Expired token" reaches the loader as it came. */
const NONE = undefined;
/**
 * Equal to the message the renewal test makes the backend send; rows with it in the last column
 * expect that first message back as the alert text.
 */
const EXPIRED = 'Expired token';

/**
 * In order: case name, loader call, travel, path, the loader's own fields in sending order, and
 * the failure text. An empty failure text is not the same as NONE: '' means a renewal is tried and
 * fails with an empty alert, NONE means no renewal is tried at all.
 */
type Case = [
  string,
  (done: ResultHandler) => void,
  Travel,
  string,
  [string, string][],
  /** The alert text of a failed renewal whose answer was empty, or NONE. */
  string | undefined,
];

/**
 * Each row is used by both tests below, so a new loader needs its wire format and its renewal
 * behaviour filled in together. Field values are texts because that is how they arrive. Order
 * counts too: a tag search puts tagsFilter before page. In the list rows a clips or duration
 * filter of 0, null or undefined is left out, whereas the category is still sent as 0.
 */
const cases: Case[] = [
  [
    'preferences without a push token',
    done => endpoints.loadPreferences(done),
    'signed upload',
    'index/loadPreferences',
    [['registerId', '']],
    NONE,
  ],
  [
    'preferences with a push token',
    done => {
      // Set inside the loader call because beforeEach has just reset the store, and before
      // loadPreferences because the token has to be there when the request is built.
      SessionStore.setFcmToken('push-9');
      endpoints.loadPreferences(done);
    },
    'signed upload',
    'index/loadPreferences',
    [['registerId', 'push-9']],
    NONE,
  ],
  [
    'preferences before the host gave a push token',
    done => {
      // An undefined token must travel as an empty registerId; the field is neither left out nor
      // sent as the word "undefined".
      SessionStore.setFcmToken(undefined);
      endpoints.loadPreferences(done);
    },
    'signed upload',
    'index/loadPreferences',
    [['registerId', '']],
    NONE,
  ],
  [
    'push token update',
    done => endpoints.updateFcmId('push-1', done),
    'post',
    'index/updateFcmId',
    [['registerId', 'push-1']],
    NONE,
  ],
  [
    'home page',
    done => endpoints.loadHomePage(done),
    'get',
    'index/homePage',
    [],
    '',
  ],
  [
    'categories',
    done => endpoints.loadCategoriesTags('categories', done),
    'get',
    'index/getCategoriesTags',
    [
      ['type', 'categories'],
      ['isForFilter', '1'],
    ],
    NONE,
  ],
  [
    'tags',
    done => endpoints.loadCategoriesTags('tags', done),
    'get',
    'index/getCategoriesTags',
    [
      ['type', 'tags'],
      ['isForFilter', '0'],
    ],
    NONE,
  ],
  [
    'home templates',
    done =>
      endpoints.loadTemplateList(
        templateListFields.home(),
        done,
        'homeTemplates',
      ),
    'post',
    'template/templateList',
    [['page', '1']],
    '',
  ],
  [
    'list with no filters chosen',
    done =>
      endpoints.loadTemplateList(
        templateListFields.list({
          page: 3,
          clipsKey: 0,
          durationKey: '0',
          tagId: null,
        }),
        done,
      ),
    'post',
    'template/templateList',
    [
      ['page', '3'],
      ['categoryFilter', '0'],
    ],
    EXPIRED,
  ],
  [
    'list with the filters missing or null',
    done =>
      endpoints.loadTemplateList(
        templateListFields.list({
          page: 3,
          categoryId: null,
          durationKey: undefined,
        }),
        done,
      ),
    'post',
    'template/templateList',
    [
      ['page', '3'],
      ['categoryFilter', '0'],
    ],
    EXPIRED,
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
      ),
    'post',
    'template/templateList',
    [
      ['page', '1'],
      ['categoryFilter', '4'],
      ['clipsFilter', '5'],
      ['durationFilter', '30'],
      ['tagsFilter', '8'],
    ],
    EXPIRED,
  ],
  [
    'search for a tag',
    done =>
      endpoints.loadTemplateList(
        templateListFields.search({page: 2, search: '', tagId: 8}),
        done,
      ),
    'post',
    'template/templateList',
    [
      ['tagsFilter', '8'],
      ['page', '2'],
      ['search', ''],
    ],
    EXPIRED,
  ],
  [
    'search for a text',
    done =>
      endpoints.loadTemplateList(
        templateListFields.search({page: 1, search: 'birthday'}),
        done,
      ),
    'post',
    'template/templateList',
    [
      ['page', '1'],
      ['search', 'birthday'],
    ],
    EXPIRED,
  ],
  [
    'search with the tag null',
    done =>
      endpoints.loadTemplateList(
        templateListFields.search({page: 1, search: 'x', tagId: null}),
        done,
      ),
    'post',
    'template/templateList',
    [
      ['page', '1'],
      ['search', 'x'],
    ],
    EXPIRED,
  ],
  [
    'creator templates',
    done =>
      endpoints.loadCreatorTemplateList(
        {page: 1, userId: 7, type: 2, status: 0},
        done,
      ),
    'post',
    'template/creatertemplateList',
    [
      ['page', '1'],
      ['userId', '7'],
      ['type', '2'],
      ['status', '0'],
    ],
    EXPIRED,
  ],
  [
    'template details',
    done => endpoints.loadTemplateDetails(31, done),
    'get',
    'template/templateDetails/31',
    [],
    API_ERROR_TEXT,
  ],
  [
    'user activity',
    done => endpoints.sendTemplateUserActivity(31, 'view', done),
    'post',
    'template/userActivity',
    [
      ['userId', '12'],
      ['templateId', '31'],
      ['type', 'view'],
    ],
    EXPIRED,
  ],
  [
    'feedback, trimmed',
    done =>
      endpoints.sendFeedback(
        {userName: ' Ann ', email: ' a@b.co\n', comment: '  ok  '},
        done,
      ),
    'upload',
    'index/feedback',
    [
      ['userName', 'Ann'],
      ['email', 'a@b.co'],
      ['comment', 'ok'],
    ],
    EXPIRED,
  ],
  [
    'more apps',
    done => endpoints.loadMoreApps('setting', done),
    'upload',
    'index/moreAppsList',
    [['pageName', 'setting']],
    NONE,
  ],
  [
    'app resource',
    done => endpoints.loadAppResource(6, done),
    'get',
    'resource/appresource',
    [['resource', '6']],
    NONE,
  ],
  [
    'text fonts',
    done => endpoints.loadTextFontList(done),
    'get',
    'index/textFontList',
    [],
    NONE,
  ],
];

/**
 * Three of the four travels share POST, so the method cannot tell them apart; the header checks
 * below do that. The Record type makes the compiler demand an entry for any travel added later.
 */
const METHOD: Record<Travel, string> = {
  get: 'GET',
  post: 'POST',
  upload: 'POST',
  'signed upload': 'POST',
};

it.each(cases)(
  '%s: the common data, then its own fields, where its client operation carries them',
  async (_case, load, travel, path, own, _renews) => {
    await callsOf(load);
    const [seen] = backend.requests;
    const method = METHOD[travel];
    expect([seen.method, seen.path]).toEqual([method, path]);
    const sent = method === 'GET' ? seen.query : (seen.fields ?? []);
    // Names are compared as ordered lists, so a missing, extra or moved field fails. With no
    // parsed fields the list is empty and the comparison fails with a readable difference.
    expect(sent.map(([name]) => name)).toEqual([
      ...COMMON_NAMES,
      ...own.map(([name]) => name),
    ]);
    // Only the loader's own values are compared; for the common data the name check above is
    // enough. For user activity the slice leaves userId 12, templateId 31 and type view.
    expect(sent.slice(COMMON_NAMES.length)).toEqual(own);
    // The unused channel has to stay empty: a GET carries no body and a POST no query string.
    expect(method === 'GET' ? seen.bodyLength : seen.query.length).toBe(0);

    // The client operation shows in the headers: only the upload form sends
    // X-Requested-With, only the signed one Req-Auth; all send the token.
    const uploads = travel === 'upload' || travel === 'signed upload';
    // Expecting undefined asserts that the header is absent for plain GET and POST requests, not
    // merely different.
    expect(seen.headers['x-requested-with']).toBe(
      uploads ? 'XMLHttpRequest' : undefined,
    );
    expect(seen.headers['req-auth']).toBe(
      travel === 'signed upload' ? SIGNED_TOKEN : undefined,
    );
    expect(seen.headers.authorization).toBe(`Bearer ${API_TOKEN}`);
  },
);

// The status 'error' plays no part here, since the message alone marks an answer as expired. The
// empty renewal body reads as no answer, so a renewal that is tried cannot succeed.
it.each(cases)(
  '%s: renews on "Expired token" only where the table says, with its own failure text',
  async (_case, load, _travel, path, _own, renews) => {
    // Every request is told its token expired; the renewal gets no answer.
    backend.respond(seen =>
      seen.path === 'auth/renewtoken'
        ? {body: ''}
        : {body: {status: 'error', message: 'Expired token'}},
    );
    const results = await callsOf<ApiResult>(load);
    const renewals = backend.requestsTo('auth/renewtoken').length;
    // Compared with NONE instead of tested for truthiness, because the '' rows do expect a renewal
    // and would otherwise land in this branch.
    if (renews === NONE) {
      expect(results.map(result => result.kind)).toEqual(['expired']);
      expect(renewals).toBe(0);
    } else {
      // A list of exactly one result also proves that the handler is called once, not first for
      // the expired answer and again for the failed renewal.
      expect(results).toEqual([{kind: 'renewalFailed', alertText: renews}]);
      expect(renewals).toBe(1);
    }
    // The loader's own request goes out once in both branches; after a failed renewal it is not
    // repeated.
    expect(backend.requestsTo(path)).toHaveLength(1);
  },
);

describe('template ids on the wire', () => {
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, 0],
    ['empty', '', 0],
    ['a record', {id: 4}, 0],
    ['a path', '../4', 0],
    ['digits', '4', 4],
  ])(
    'a list category that is %s is sent as %j, and such a tag not at all',
    (_case, id, sent) => {
      // The casts to never let ids of the wrong type past the compiler, as untyped server data
      // could bring them at run time.
      const fields = templateListFields.list({
        page: 1,
        categoryId: id as never,
        tagId: id as never,
      });
      expect(fields.categoryFilter).toBe(sent);
      // The same bad id is treated in two ways: the category falls back to 0, while the tag is
      // left out. With '4' both fields become the number 4.
      expect(fields.tagsFilter).toBe(sent === 0 ? undefined : sent);
    },
  );

  // Id 0 is a real id and must not be taken for a missing one. '0031' is sent as 31, so the path
  // carries the number that was read, not the text that was given.
  it.each<[string, unknown, string]>([
    ['a number', 31, 'template/templateDetails/31'],
    ['0', 0, 'template/templateDetails/0'],
    ['digits', '0031', 'template/templateDetails/31'],
  ])('details for %s go to its own path', async (_case, id, path) => {
    const [result] = await callsOf<ApiResult>(done =>
      endpoints.loadTemplateDetails(id, done),
    );
    expect(result.kind).toBe('success');
    expect(backend.requests.map(seen => seen.path)).toEqual([path]);
  });

  // Several rows would look usable if merely turned into text: String([5]) is '5', and the path
  // row would point the request at another endpoint with a query.
  it.each<[string, unknown]>([
    ['a path', '../../index/homePage?x='],
    ['a record', {templateId: 5}],
    ['a list', [5]],
    ['empty', ''],
    ['digits and letters', '12abc'],
    ['missing', undefined],
    ['null', null],
    ['true', true],
  ])(
    'an id that is %s sends neither details nor a report, and answers as no answer',
    async (_case, id) => {
      const results = await callsOf<ApiResult>(done =>
        endpoints.loadTemplateDetails(id, done),
      );
      const reports = await callsOf<ApiResult>(done =>
        endpoints.sendTemplateUserActivity(id, 'use', done),
      );
      // Each handler still gets exactly one answer although nothing is sent, so a caller waiting
      // for the result is not left hanging.
      expect([...results, ...reports]).toEqual([
        {kind: 'noAnswer'},
        {kind: 'noAnswer'},
      ]);
      expect(backend.requests).toEqual([]);
    },
  );

  // Calls the path builder directly, because loadTemplateDetails turns down a text like this
  // before any request is made. Encoded, the slash, question mark, equals sign and hash stay
  // inside one segment and cannot start a new segment, a query or a fragment.
  it('a path segment is encoded', () => {
    expect(ApiClient.templateDetails('a/b?c=#')).toBe(
      'template/templateDetails/a%2Fb%3Fc%3D%23',
    );
  });
});
