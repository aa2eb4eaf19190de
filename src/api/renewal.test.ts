/** @jest-environment node */
import {
  loadTemplateList,
  loadTemplateDetails,
  templateListFields,
  type TemplateListCaller,
} from './endpoints';
import {API_ERROR_TEXT, MAX_RENEWALS_IN_A_ROW} from './renewal';
import {
  callsOf,
  flush,
  startLoopbackBackend,
  until,
  type LoopbackBackend,
  type Responder,
} from '../testing/loopbackBackend';
import {ApiClient} from './ApiClient';
import type {ApiResult} from './result';
import {fakeHost} from '../testing/fakeHost';
import {MyNativeModule} from '../host/nativeBridge';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';

/**
 * The two tokens differ so that the Authorization header of a request tells whether it went out
 * before or after the renewal.
 */
const OLD_TOKEN = 'old-access-token';
const NEW_TOKEN = 'new-access-token';
const EXPIRED = {status: 'error', message: 'Expired token'};
const PAGE = {
  status: 'success',
  data: {isLastPage: 0, content: [{templateId: 5}]},
};
const RENEWED = {status: 'success', data: {token: NEW_TOKEN}};

let backend: LoopbackBackend;

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());

// The store is reset first, since the base URL and the old token are set on it afterwards. The
// request list is emptied in place because the backend is shared by all tests; each test sets its
// own responder.
beforeEach(() => {
  resetSessionStoreForTests();
  fakeHost.reset();
  SessionStore.setBaseUrl(backend.baseUrl);
  SessionStore.setApiToken(OLD_TOKEN);
  backend.requests.length = 0;
});
// Undoes the spy that some tests put on `generateJwtToken`, so that the next test gets the fake
// host's own again.
afterEach(() => jest.restoreAllMocks());

/** Answers per path, each path's list used in order (the last one repeats). */
function script(answers: Record<string, unknown[]>): Responder {
  // The counters belong to one `script` call, so several loads within a test move on through the
  // same lists.
  const served: Record<string, number> = {};
  return seen => {
    const list = answers[seen.path] ?? [{status: 'success', data: {}}];
    // The index stops at the last entry: with one answer in the list, the second request gets
    // index min(1, 0) = 0 again.
    const index = Math.min(served[seen.path] ?? 0, list.length - 1);
    served[seen.path] = index + 1;
    return {body: list[index]};
  };
}

/** A list-screen load of page 2: every result its handler got. */
function loadPageTwo(caller?: TemplateListCaller): Promise<ApiResult[]> {
  // Without a caller, `undefined` is passed on and the loader's default, `templateList`, decides
  // the text of a failed renewal.
  return callsOf<ApiResult>(done =>
    loadTemplateList(
      templateListFields.list({page: 2, categoryId: 4}),
      done,
      caller,
    ),
  );
}

/**
 * A list of exactly one result, so comparing with it also proves that the handler was called once.
 */
const renewalFailed = (alertText: string) => [
  {kind: 'renewalFailed', alertText},
];

/**
 * Form fields arrive as texts, so page 2 is compared as '2' below.
 */
const fieldsOf = (path: string) =>
  backend.requestsTo(path).map(r => Object.fromEntries(r.fields ?? []));

describe('token renewal', () => {
  // The message alone starts a renewal; the status beside it makes no difference.
  it.each([
    ['a refusal', EXPIRED],
    ['a "success" status', {status: 'success', message: 'Expired token'}],
  ])(
    '"Expired token" with %s: renews with a fresh signed token and asks again for the same page',
    async (_case, expired) => {
      backend.respond(
        script({
          'template/templateList': [expired, PAGE],
          'auth/renewtoken': [RENEWED],
        }),
      );
      const results = await loadPageTwo();

      expect(results).toEqual([
        {kind: 'success', message: undefined, answer: PAGE, data: PAGE.data},
      ]);
      expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(1);
      expect(backend.requests.map(r => r.path)).toEqual([
        'template/templateList',
        'auth/renewtoken',
        'template/templateList',
      ]);
      // The renewal request carries both tokens: the freshly signed one in `req-auth` and the old
      // access token as Bearer. Its form holds the common data and nothing of the request that is
      // being repeated.
      const [renew] = backend.requestsTo('auth/renewtoken');
      expect(renew.headers['req-auth']).toBe('signed-request-token');
      expect(renew.headers.authorization).toBe(`Bearer ${OLD_TOKEN}`);
      expect(renew.headers['x-requested-with']).toBe('XMLHttpRequest');
      expect(renew.fields?.map(([name]) => name)).toEqual(
        Object.keys(ApiClient.getCommonData()),
      );
      // The repeat has the same page and category as the first request but reads the access token
      // anew, so the new one must be stored before the repeat is built.
      const [first, repeat] = backend.requestsTo('template/templateList');
      expect(first.headers.authorization).toBe(`Bearer ${OLD_TOKEN}`);
      expect(repeat.headers.authorization).toBe(`Bearer ${NEW_TOKEN}`);
      expect(
        fieldsOf('template/templateList').map(f => [f.page, f.categoryFilter]),
      ).toEqual([
        ['2', '4'],
        ['2', '4'],
      ]);
      expect(SessionStore.getApiToken()).toBe(NEW_TOKEN);
      expect(SessionStore.getReqAuthToken()).toBe('signed-request-token');
    },
  );

  // The alert text is the message of the renewal answer if it has one, otherwise the text of the
  // loader that asked, which is empty for the home screen. A new token counts only with a
  // "success" status and as a text that fits in a header, so a record, a line break or a character
  // such as "€" fails the renewal.
  it.each<[string, unknown, TemplateListCaller, string]>([
    [
      'a refusal, even one carrying a token: its message',
      {status: 'error', message: 'Token refused', data: {token: NEW_TOKEN}},
      'templateList',
      'Token refused',
    ],
    [
      '"success" without data: its message',
      {status: 'success', message: 'no data'},
      'templateList',
      'no data',
    ],
    [
      '"success" without data or message, home: no text',
      {status: 'success'},
      'homeTemplates',
      '',
    ],
    [
      'an empty answer (not JSON): the loader text',
      'not json',
      'templateSearch',
      'Expired token',
    ],
    ['an empty answer on the home loader: no text', '', 'homeTemplates', ''],
    [
      'a token that is a record: the loader text',
      {status: 'success', data: {token: {value: 'x'}}},
      'templateList',
      'Expired token',
    ],
    [
      'a token with a line break: its message',
      {status: 'success', message: 'here', data: {token: 'a\nb'}},
      'templateList',
      'here',
    ],
    [
      'a token beyond Latin-1: the loader text',
      {status: 'success', data: {token: 'tök€n'}},
      'templateList',
      'Expired token',
    ],
  ])(
    'a failed renewal, %s, is one renewalFailed result and repeats nothing',
    async (_case, renewAnswer, caller, alertText) => {
      // `PAGE` stands second in the list, so a wrongly repeated request would succeed and show up
      // as a different result.
      backend.respond(
        script({
          'template/templateList': [EXPIRED, PAGE],
          'auth/renewtoken': [renewAnswer],
        }),
      );
      expect(await loadPageTwo(caller)).toEqual(renewalFailed(alertText));
      expect(backend.requestsTo('template/templateList')).toHaveLength(1);
      // A failed renewal leaves the stored token as it was, even when the refusal carried a new
      // one.
      expect(SessionStore.getApiToken()).toBe(OLD_TOKEN);
    },
  );

  it('the details loader falls back to the general error text', async () => {
    backend.respond(
      script({
        'template/templateDetails/9': [EXPIRED],
        'auth/renewtoken': ['not json'],
      }),
    );
    const results = await callsOf(done => loadTemplateDetails(9, done));
    expect(results).toEqual(renewalFailed(API_ERROR_TEXT));
    expect(API_ERROR_TEXT).toBe('Something went wrong, please try again.');
  });

  it('stops after 3 renewals in a row and treats that as a failed renewal', async () => {
    backend.respond(
      script({
        'template/templateList': [EXPIRED],
        'auth/renewtoken': [RENEWED],
      }),
    );
    // The list endpoint keeps answering "Expired token": the first request and one repeat after
    // each of 3 renewals make 4 list requests, and the fourth refusal ends it.
    expect(await loadPageTwo()).toEqual(renewalFailed('Expired token'));
    expect(MAX_RENEWALS_IN_A_ROW).toBe(3);
    expect(backend.requestsTo('auth/renewtoken')).toHaveLength(3);
    expect(backend.requestsTo('template/templateList')).toHaveLength(4);
  });

  it('counts renewals per request: a later "Expired token" after success starts afresh', async () => {
    // The first load uses up its 3 renewals and succeeds on the fourth answer. The second sees
    // only "Expired token" and fails after 3 more; a count shared between loads would have left it
    // none.
    backend.respond(
      script({
        'template/templateList': [EXPIRED, EXPIRED, EXPIRED, PAGE, EXPIRED],
        'auth/renewtoken': [RENEWED],
      }),
    );
    expect((await loadPageTwo()).map(r => r.kind)).toEqual(['success']);
    expect((await loadPageTwo()).map(r => r.kind)).toEqual(['renewalFailed']);
    expect(backend.requestsTo('auth/renewtoken')).toHaveLength(3 + 3);
  });

  // When the host throws, its error message becomes the alert text. A signed token that is not a
  // text, or is empty, has no message to offer, so the loader's text is used.
  it.each([
    [
      'a host that throws',
      () => {
        throw new Error('host gone');
      },
      'host gone',
    ],
    [
      'a signed token that is a record',
      (callback: (token: unknown) => void) => callback({token: 1}),
      'Expired token',
    ],
    [
      'an empty signed token',
      (callback: (token: unknown) => void) => callback(''),
      'Expired token',
    ],
  ])(
    '%s: a failed renewal, nothing sent to auth/renewtoken',
    async (_case, host, alertText) => {
      jest
        .spyOn(MyNativeModule, 'generateJwtToken')
        .mockImplementation(host as never);
      backend.respond(script({'template/templateList': [EXPIRED]}));
      expect(await loadPageTwo()).toEqual(renewalFailed(alertText));
      expect(backend.requestsTo('auth/renewtoken')).toHaveLength(0);
    },
  );

  it('hands every other answer, also an empty one, to the loader as its kind', async () => {
    // An unreadable answer to the loader's own request is no sign of an expired token, so the host
    // is not asked to sign anything.
    backend.respond(() => ({body: 'not json'}));
    expect(await loadPageTwo()).toEqual([{kind: 'noAnswer'}]);
    expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(0);
  });

  it('waits as long as the host has not given a signed token', async () => {
    // Holding the host's answer stops the renewal between the "Expired token" answer and the
    // request to `auth/renewtoken`.
    fakeHost.hold('generateJwtToken');
    backend.respond(
      script({
        'template/templateDetails/9': [EXPIRED, PAGE],
        'auth/renewtoken': [RENEWED],
      }),
    );
    const seen: ApiResult[] = [];
    const answered = new Promise<void>(resolve =>
      loadTemplateDetails(9, result => {
        seen.push(result);
        resolve();
      }),
    );
    await until(() => fakeHost.callsNamed('generateJwtToken').length === 1);
    // Lets pending work run first, so that a result or a renewal request sent too early would be
    // seen by the checks that follow.
    await flush();
    expect(seen).toEqual([]);
    expect(backend.requestsTo('auth/renewtoken')).toHaveLength(0);
    fakeHost.release('generateJwtToken');
    await answered;
    expect(seen.map(r => r.kind)).toEqual(['success']);
  });

  it('a handler that throws on a failed renewal is not called again', async () => {
    backend.respond(
      script({
        'template/templateList': [EXPIRED],
        'auth/renewtoken': [{status: 'error', message: 'no'}],
      }),
    );
    const calls: ApiResult[] = [];
    // The promise is built by hand because this handler has to throw after noting its result.
    await new Promise<void>(resolve =>
      loadTemplateList(templateListFields.home(), result => {
        calls.push(result);
        // Has to come before the throw, or the promise would never settle and the test would hang.
        resolve();
        throw new Error('screen bug');
      }),
    );
    // Gives a second call time to arrive before the results are compared.
    await flush();
    expect(calls).toEqual(renewalFailed('no'));
  });
});
