/** @jest-environment node */
import {
  loadTemplateList,
  loadTemplateDetails,
  templateListFields,
} from './endpoints';
import {
  API_ERROR_TEXT,
  MAX_RENEWALS_IN_A_ROW,
  renewalFailureTexts,
  requestWithRenewal,
} from './renewal';
import {
  startLoopbackBackend,
  type LoopbackBackend,
  type Responder,
} from './testing/loopbackBackend';
import {ApiClient} from './ApiClient';
import {fakeHost} from '../testing/fakeHost';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';

const OLD_TOKEN = 'old-access-token';
const NEW_TOKEN = 'new-access-token';
const EXPIRED = {status: 'error', message: 'Expired token'};
const PAGE = {
  status: 'success',
  data: {isLastPage: 0, content: [{templateId: 5}]},
};

let backend: LoopbackBackend;

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  resetSessionStoreForTests();
  fakeHost.reset();
  SessionStore.setBaseUrl(backend.baseUrl);
  SessionStore.setApiToken(OLD_TOKEN);
  backend.requests.length = 0;
});

/** Answers per path, each path's list used in order (the last one repeats). */
function script(answers: Record<string, unknown[]>): Responder {
  const served: Record<string, number> = {};
  return seen => {
    const list = answers[seen.path] ?? [{status: 'success', data: {}}];
    const index = Math.min(served[seen.path] ?? 0, list.length - 1);
    served[seen.path] = index + 1;
    return {body: list[index]};
  };
}

type Outcome = {answers: unknown[]; failures: string[]};

/** Runs a list-screen load of page 2 and waits until it has answered or given up. */
async function loadPageTwo(
  emptyAnswerText: string = renewalFailureTexts.templateList,
) {
  const outcome: Outcome = {answers: [], failures: []};
  await new Promise<void>(resolve => {
    loadTemplateList(
      templateListFields.list({page: 2, categoryId: 4}),
      answer => {
        outcome.answers.push(answer);
        resolve();
      },
      {
        emptyAnswerText,
        onRenewalFailed: text => {
          outcome.failures.push(text);
          resolve();
        },
      },
    );
  });
  await new Promise(resolve => setTimeout(resolve, 30));
  return outcome;
}

const fieldsOf = (path: string) =>
  backend.requestsTo(path).map(r => Object.fromEntries(r.fields ?? []));

describe('token renewal', () => {
  it.each([
    ['a refusal', EXPIRED],
    ['a "success" status', {status: 'success', message: 'Expired token'}],
  ])(
    '"Expired token" with %s: renews with a fresh signed token and asks again for the same page',
    async (_case, expired) => {
      backend.respond(
        script({
          'template/templateList': [expired, PAGE],
          'auth/renewtoken': [{status: 'success', data: {token: NEW_TOKEN}}],
        }),
      );
      const outcome = await loadPageTwo();

      expect(outcome).toEqual({answers: [PAGE], failures: []});
      expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(1);
      expect(backend.requests.map(r => r.path)).toEqual([
        'template/templateList',
        'auth/renewtoken',
        'template/templateList',
      ]);
      const [renew] = backend.requestsTo('auth/renewtoken');
      expect(renew.headers['req-auth']).toBe('signed-request-token');
      expect(renew.headers.authorization).toBe(`Bearer ${OLD_TOKEN}`);
      expect(renew.fields?.map(([name]) => name)).toEqual(
        Object.keys(ApiClient.getCommonData()),
      );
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

  it.each([
    [
      'a refusal: its message',
      {status: 'error', message: 'Token refused'},
      'Expired token',
      'Token refused',
    ],
    [
      '"success" without data: its message',
      {status: 'success', message: 'no data'},
      'Expired token',
      'no data',
    ],
    [
      '"success" without data or message: the loader text',
      {status: 'success'},
      API_ERROR_TEXT,
      API_ERROR_TEXT,
    ],
    [
      'no answer (not JSON): the loader text',
      'not json',
      'Expired token',
      'Expired token',
    ],
    [
      'no answer on the details loader: its text',
      'not json',
      API_ERROR_TEXT,
      API_ERROR_TEXT,
    ],
  ])(
    'a failed renewal, %s, goes to the failure response and repeats nothing',
    async (_case, renewAnswer, loaderText, alertText) => {
      backend.respond(
        script({
          'template/templateList': [EXPIRED, PAGE],
          'auth/renewtoken': [renewAnswer],
        }),
      );
      const outcome = await loadPageTwo(loaderText);
      expect(outcome).toEqual({answers: [], failures: [alertText]});
      expect(backend.requestsTo('template/templateList')).toHaveLength(1);
      expect(SessionStore.getApiToken()).toBe(OLD_TOKEN);
    },
  );

  it(`stops after ${MAX_RENEWALS_IN_A_ROW} renewals in a row and treats that as a failed renewal`, async () => {
    backend.respond(
      script({
        'template/templateList': [EXPIRED],
        'auth/renewtoken': [{status: 'success', data: {token: NEW_TOKEN}}],
      }),
    );
    const outcome = await loadPageTwo();
    expect(outcome).toEqual({answers: [], failures: ['Expired token']});
    expect(backend.requestsTo('auth/renewtoken')).toHaveLength(
      MAX_RENEWALS_IN_A_ROW,
    );
    expect(backend.requestsTo('template/templateList')).toHaveLength(
      MAX_RENEWALS_IN_A_ROW + 1,
    );
  });

  it('hands every other answer, also an empty one, to the loader untouched', async () => {
    backend.respond(() => ({body: 'not json'}));
    const outcome = await loadPageTwo();
    expect(outcome).toEqual({answers: [undefined], failures: []});
    expect(fakeHost.callsNamed('generateJwtToken')).toHaveLength(0);
  });

  it('waits as long as the host has not given a signed token', async () => {
    fakeHost.hold('generateJwtToken');
    backend.respond(script({'template/templateDetails/9': [EXPIRED, PAGE]}));
    const seen: string[] = [];
    loadTemplateDetails(9, () => seen.push('answer'), {
      emptyAnswerText: renewalFailureTexts.templateDetails,
      onRenewalFailed: () => seen.push('failed'),
    });
    await new Promise(resolve => setTimeout(resolve, 60));
    expect(seen).toEqual([]);
    expect(backend.requestsTo('auth/renewtoken')).toHaveLength(0);
    fakeHost.release('generateJwtToken');
    await new Promise(resolve => setTimeout(resolve, 60));
    expect(seen).toEqual(['answer']);
  });

  it('a failure response that throws is not called again', async () => {
    backend.respond(() => ({body: {status: 'error', message: 'no'}}));
    let failures = 0;
    requestWithRenewal(
      done => done(EXPIRED),
      () => {},
      {
        emptyAnswerText: 'x',
        onRenewalFailed: () => {
          failures += 1;
          throw new Error('screen bug');
        },
      },
    );
    await new Promise(resolve => setTimeout(resolve, 60));
    expect(failures).toBe(1);
  });
});
