/** @jest-environment node */
import {
  ApiClient,
  appPackage,
  DEFAULT_REQUEST_TIMEOUT_MS,
  exchange,
  type ClientOperation,
  type RequestData,
} from './ApiClient';
import {maskSecret} from './logMask';
import {
  callsOf,
  refusedBaseUrl,
  startLoopbackBackend,
  type LoopbackBackend,
} from '../testing/loopbackBackend';
import * as log from '../state/log';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';
import {sendsHandSetMultipartType as webSendsHandSetType} from '../platform/http.web';

// The factory runs before the imports, because Jest hoists `jest.mock`. That matters here:
// `ApiClient` reads the bundle id and asks for the unique id while it loads, so a mock set up
// later would miss both. The values are the ones `COMMON` expects.
jest.mock('react-native-device-info', () => {
  const shipped = require('react-native-device-info/jest/react-native-device-info-mock');
  return {
    ...shipped,
    getBundleId: jest.fn(() => 'app.kavro.test'),
    getUniqueId: jest.fn(() => Promise.resolve('device-42')),
    getModel: jest.fn(() => 'Pixel 9'),
    getSystemVersion: jest.fn(() => '15'),
    getBuildNumber: jest.fn(() => '117'),
  };
});

/**
 * The flag is read through a function when the platform is asked, so a test can switch platforms
 * without loading the modules again. The `mock` prefix is required: Jest refuses a hoisted factory
 * that refers to other outer variables.
 */
let mockOnIOS = false;
jest.mock('../platform/os', () =>
  require('../testing/phonePlatform').phonePlatformModule(() => mockOnIOS),
);

/**
 * Kept as pairs rather than an object because the order of the fields is part of what the tests
 * compare. The country code is the one `beforeEach` stores in the session, and `0` is the mobile
 * type of any platform that is not iOS.
 */
const COMMON = [
  ['package', 'app.kavro.test'],
  ['deviceName', 'Pixel 9'],
  ['udid', 'device-42'],
  ['osVersion', '15'],
  ['appVersion', '117'],
  ['mobileType', '0'],
  ['countryCode', 'IN'],
];

/**
 * Both tokens are long enough to be masked down to their last four characters, so the log tests
 * look for `***abcd` and `***wxyz`.
 */
const API_TOKEN = 'api-token-0123456789-abcd';
const SIGNED_TOKEN = 'signed-request-token-wxyz';

let backend: LoopbackBackend;
let logLines: string[];

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());

// The reset comes first, as the values stored after it would otherwise be lost. It also drops any
// token a former test stored, which the tests that expect no Authorization header rely on. The
// request list is emptied in place, so `backend` goes on filling the same array. Logging is turned
// on because the log tests read `logLines`, where each console call becomes one string.
beforeEach(() => {
  resetSessionStoreForTests();
  SessionStore.setBaseUrl(backend.baseUrl);
  SessionStore.setCountryCode('IN');
  SessionStore.setLogEnable(true);
  backend.requests.length = 0;
  backend.respond(() => ({body: {status: 'success', data: {ok: 1}}}));
  logLines = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((...values: unknown[]) =>
      logLines.push(values.join('')),
    );
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant: the country code is read from the session at the time of the
 * call, and the session is filled only in `beforeEach`.
 */
const common = () => ({...ApiClient.getCommonData()});

/** One request as the chain hands it over; `done` gets the answer as it came. */
const send =
  (operation: ClientOperation, signed = false) =>
  (path: string, data: RequestData, done: (answer: unknown) => void) => {
    // No rejection handler is needed, since `exchange` turns every failure into `undefined`.
    // `done` therefore runs once per request, with `undefined` standing for no answer.
    exchange({operation, path, data, signed}).then(done);
  };
const requestGet = send('requestGet');
const requestPost = send('requestPost');
const requestPostUpload = send('requestPostUpload');
const signedUpload = send('requestPostUpload', true);

describe('common data', () => {
  it('has the seven fields in wire order, from the device, the platform and the session', () => {
    expect(appPackage).toBe('app.kavro.test');
    // Comparing entries checks the order too, which comparing two objects with `toEqual` would
    // not. The device id is already there because its promise settled while `beforeAll` was
    // waiting for the backend.
    expect(Object.entries(ApiClient.getCommonData())).toEqual(COMMON);
    mockOnIOS = true;
    expect(ApiClient.getCommonData().mobileType).toBe('1');
    mockOnIOS = false;
  });

  // `ApiClient` keeps the device id in a module variable, so only a freshly loaded copy still has
  // the initial empty text. The device mock is required inside the same isolated registry, so that
  // the fresh copy meets the promise that never settles.
  it('sends the device id as "" until the device has answered', () => {
    jest.isolateModules(() => {
      const DeviceInfo = require('react-native-device-info');
      DeviceInfo.getUniqueId.mockReturnValueOnce(new Promise(() => {}));
      const fresh = require('./ApiClient');
      expect(fresh.ApiClient.getCommonData().udid).toBe('');
    });
  });

  // The odd spellings are deliberate expectations: these strings go out on the wire as they stand.
  // A numeric id is turned into text and encoded before it joins the path, so 31 ends it as `/31`.
  it('builds the paths as the backend names them', () => {
    expect(ApiClient.pathLoadPreferance).toBe('index/loadPreferences');
    expect(ApiClient.creatertemplateList).toBe('template/creatertemplateList');
    expect(ApiClient.templateUserActivity).toBe('template/userActivity');
    expect(ApiClient.templateDetails(31)).toBe('template/templateDetails/31');
  });
});

describe('request', () => {
  it('GET: the data only in the query, in order and percent-encoded; no body, no header without a token', async () => {
    // The search text holds a space, `&` and `=` on purpose. It travels as `a%20b%26c%3Dd`;
    // unencoded, the `&` would split it and the backend would see a separate field `c` with the
    // value `d`.
    const calls = await callsOf(done =>
      requestGet('index/homePage', {...common(), search: 'a b&c=d'}, done),
    );
    expect(calls).toEqual([{status: 'success', data: {ok: 1}}]);
    const [seen] = backend.requests;
    expect(seen.method).toBe('GET');
    expect(seen.path).toBe('index/homePage');
    expect(seen.query).toEqual([...COMMON, ['search', 'a b&c=d']]);
    expect(seen.bodyLength).toBe(0);
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers['x-requested-with']).toBeUndefined();
    expect(seen.headers['req-auth']).toBeUndefined();
  });

  it('GET without data adds no "?"', async () => {
    await callsOf(done => requestGet('index/textFontList', {}, done));
    expect(backend.requests[0].query).toEqual([]);
  });

  it('POST: a multipart body in field order, no query, the Bearer token and no other header', async () => {
    SessionStore.setApiToken(API_TOKEN);
    // The signing token is stored although this request must not send it: `headersOf` adds it only
    // to an upload marked as signed, so having one in the session is not enough.
    SessionStore.setReqAuthToken(SIGNED_TOKEN);
    await callsOf(done =>
      requestPost(
        'template/templateList',
        {...common(), page: 2, search: ''},
        done,
      ),
    );
    const [seen] = backend.requests;
    expect(seen.method).toBe('POST');
    expect(seen.query).toEqual([]);
    expect(seen.formError).toBeUndefined();
    // Form values travel as text, so the number 2 arrives as `2`. An empty value is still sent as
    // a field and not dropped.
    expect(seen.fields).toEqual([...COMMON, ['page', '2'], ['search', '']]);
    expect(seen.headers.authorization).toBe(`Bearer ${API_TOKEN}`);
    expect(seen.headers['req-auth']).toBeUndefined();
    expect(seen.headers['x-requested-with']).toBeUndefined();
  });

  // The content type is compared as an exact string, so `charset=utf-8` in lower case does not
  // count as HTML: the body goes to the JSON decoder, which fails on `<b>down</b>` and leaves
  // `undefined`. The HTTP status plays no part in the decoding, which is why the 500 case still
  // yields its JSON body.
  it.each([
    [
      'JSON',
      200,
      'application/json',
      '{"status":"success","data":[]}',
      {status: 'success', data: []},
    ],
    [
      'an error status with a JSON body',
      500,
      'application/json',
      '{"status":"error","message":"m"}',
      {status: 'error', message: 'm'},
    ],
    [
      'HTML as "text/html; charset=UTF-8": raw text',
      200,
      'text/html; charset=UTF-8',
      '<b>down</b>',
      '<b>down</b>',
    ],
    [
      'JSON text served as "text/html; charset=UTF-8": still text',
      200,
      'text/html; charset=UTF-8',
      '{"status":"success"}',
      '{"status":"success"}',
    ],
    [
      'HTML under another spelling: decoded as JSON, fails',
      200,
      'text/html; charset=utf-8',
      '<b>down</b>',
      undefined,
    ],
    ['a body that is not JSON', 200, 'application/json', 'not json', undefined],
    ['an empty body', 200, 'application/json', '', undefined],
  ])('answer: %s', async (_case, status, contentType, body, expected) => {
    backend.respond(() => ({status, contentType, body}));
    const calls = await callsOf(done =>
      requestGet('index/homePage', common(), done),
    );
    expect(calls).toEqual([expected]);
  });

  it('a refused connection gives one empty answer and logs the exception', async () => {
    SessionStore.setBaseUrl(await refusedBaseUrl());
    const calls = await callsOf(done =>
      requestPost('index/feedback', common(), done),
    );
    expect(calls).toStrictEqual([undefined]);
    expect(logLines.some(line => line.startsWith('Exception :- '))).toBe(true);
  });

  it('logs each step with its label', async () => {
    await callsOf(done => requestGet('index/homePage', {page: 1}, done));
    // Each line is cut at its first colon, brace or bracket, which leaves the label alone: `Header
    // {}` becomes `Header ` and `URL String:- …` becomes `URL String`. The list therefore checks
    // the order of the steps without depending on their contents.
    expect(logLines.map(line => line.split(/[:{[]/)[0])).toEqual([
      'URL String',
      'Header ',
      'Data (GET) ',
      'formData ',
      'Response ',
      'Response JSON ',
    ]);
    expect(logLines[4]).toBe(
      'Response :- status code : 200 content-type : application/json',
    );
    expect(logLines[2]).toBe('Data (GET) :- {"page":1}');
  });
});

describe('the upload form', () => {
  it.each([
    ['signed', signedUpload, SIGNED_TOKEN],
    ['not signed', requestPostUpload, undefined],
  ])(
    '%s: its headers, Req-Auth only when the endpoint is signed',
    async (_case, upload, reqAuth) => {
      // Both tokens are stored in both cases, so the `signed` flag is the only thing that can make
      // the difference in `Req-Auth`.
      SessionStore.setApiToken(API_TOKEN);
      SessionStore.setReqAuthToken(SIGNED_TOKEN);
      await callsOf(done =>
        upload('index/moreAppsList', {...common(), pageName: 'setting'}, done),
      );
      const [seen] = backend.requests;
      expect(seen.headers['req-auth']).toBe(reqAuth);
      expect(seen.headers.authorization).toBe(`Bearer ${API_TOKEN}`);
      expect(seen.headers['x-requested-with']).toBe('XMLHttpRequest');
      // The boundary shows that fetch wrote this header itself. `exchange` removes its hand-set
      // type before sending here, because that value has no boundary and the receiver could not
      // split the form without one.
      expect(seen.headers['content-type']).toMatch(
        /^multipart\/form-data; boundary=/,
      );
      expect(seen.formError).toBeUndefined();
      expect(seen.fields).toEqual([...COMMON, ['pageName', 'setting']]);
    },
  );

  it('sends no Authorization without a token', async () => {
    await callsOf(done => requestPostUpload('auth/renewtoken', common(), done));
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });

  // The first case uses the very content type that makes `requestPost` return raw text. An upload
  // skips that rule and goes straight to the JSON decoder, so HTML ends as a decoding failure and
  // thus as `undefined`.
  it.each([
    [
      'JSON served as "text/html; charset=UTF-8": decoded',
      'text/html; charset=UTF-8',
      '{"status":"success"}',
      {status: 'success'},
    ],
    [
      'HTML: an empty answer',
      'text/html; charset=UTF-8',
      '<b>down</b>',
      undefined,
    ],
    ['an empty body', 'application/json', '', undefined],
  ])('always reads JSON: %s', async (_case, contentType, body, expected) => {
    backend.respond(() => ({contentType, body}));
    const calls = await callsOf(done =>
      requestPostUpload('index/feedback', common(), done),
    );
    expect(calls).toEqual([expected]);
  });

  it('leaves the multipart content type to fetch here, and hands it over as written under React Native networking', async () => {
    const sent: RequestInit[] = [];
    // The real fetch is kept before the spy replaces it. The spy records the options and passes
    // the call on, so the backend still answers.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      sent.push(init ?? {});
      return realFetch(url, init);
    });
    await callsOf(done => requestPostUpload('index/feedback', common(), done));
    expect(sent[0].headers).not.toHaveProperty('Content-Type');

    // Posing as React Native makes the platform check answer the other way, and the hand-set type
    // then stays in the headers. The `finally` removes the global again even if the request fails,
    // so later tests run as plain Node.
    (globalThis as {navigator?: unknown}).navigator = {product: 'ReactNative'};
    try {
      await callsOf(done =>
        requestPostUpload('index/feedback', common(), done),
      );
    } finally {
      delete (globalThis as {navigator?: unknown}).navigator;
    }
    expect(sent[1].headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
    });
    expect(webSendsHandSetType()).toBe(false);
  });
});

describe('secrets in log lines', () => {
  it('masks the header tokens, the push token and tokens in answers', async () => {
    SessionStore.setApiToken(API_TOKEN);
    SessionStore.setReqAuthToken(SIGNED_TOKEN);
    backend.respond(() => ({
      body: {
        status: 'success',
        data: {
          data: 'fresh-access-token-9876',
          token: 'renewed-token-5555',
          user: {userId: 'user-id-31337'},
        },
      },
    }));
    await callsOf(done =>
      signedUpload(
        'index/loadPreferences',
        {
          ...common(),
          registerId: 'push-registration-1234',
          userId: 'user-id-31337',
        },
        done,
      ),
    );
    // The lines are joined so that a secret is found in whichever line it slips into: headers,
    // request data, form data or answer. The checks after the loop make sure that masked fields
    // keep their last four characters and that an ordinary field such as `package` stays readable.
    const all = logLines.join('\n');
    for (const secret of [
      API_TOKEN,
      SIGNED_TOKEN,
      'push-registration-1234',
      'fresh-access-token-9876',
      'renewed-token-5555',
      'user-id-31337',
    ]) {
      expect(all).not.toContain(secret);
    }
    expect(all).toContain('"Authorization":"Bearer ***abcd"');
    expect(all).toContain('"Req-Auth":"***wxyz"');
    expect(all).toContain('"registerId":"***1234"');
    expect(all).toContain('"userId":"***1337"');
    expect(all).toContain('"package":"app.kavro.test"');
  });

  it('masks the user id and the push id in a query, sent or redirected to', async () => {
    // The token is what makes `exchange` take redirects in hand and log each target. Without a
    // credential fetch would follow the redirect by itself, and there would be one URL line
    // instead of two.
    SessionStore.setApiToken(API_TOKEN);
    const query = 'userId=user-id-31337&registerId=push-registration-1234';
    backend.respond(seen =>
      seen.path === 'index/old'
        ? {status: 307, headers: {location: `/index/new?page=2&${query}`}}
        : {body: {status: 'success'}},
    );
    const [answer] = await callsOf(done =>
      requestGet(
        'index/old',
        {userId: 'user-id-31337', registerId: 'push-registration-1234'},
        done,
      ),
    );
    expect(answer).toEqual({status: 'success'});
    const urlLines = logLines.filter(
      line => line.startsWith('URL String:- ') || line.startsWith('Redirect'),
    );
    expect(urlLines).toHaveLength(2);
    for (const line of urlLines) {
      expect(line).toContain('userId=***1337&registerId=***1234');
    }
    expect(logLines.join('\n')).not.toMatch(/31337|registration/);
  });

  // Empty and missing values stay empty, a short value is hidden whole, and a longer one keeps its
  // last four characters. A `Bearer ` prefix is kept and only the rest is masked, and a number is
  // masked as its text.
  it.each([
    ['', ''],
    [undefined, ''],
    ['short', '***'],
    ['a-long-secret-value', '***alue'],
    ['Bearer a-long-secret-value', 'Bearer ***alue'],
    ['Bearer x', 'Bearer ***'],
    [12345678901234, '***1234'],
  ])('maskSecret(%p) is %p', (value, masked) => {
    expect(maskSecret(value)).toBe(masked);
  });
});

describe('logging', () => {
  /** JSON text of a record nested `depth` levels deep (too deep to stringify here). */
  const nestedJson = (depth: number) =>
    '{"next":'.repeat(depth) + '{"leaf":true}' + '}'.repeat(depth);
  // Counts the `next` links with a loop, because a recursive walk could overflow the stack at the
  // depths used here. For `nestedJson(2)`, which is `{"next":{"next":{"leaf":true}}}`, it gives 2.
  const depthOf = (value: unknown) => {
    let depth = 0;
    let at = value as {next?: unknown};
    while (at.next !== undefined) {
      at = at.next as {next?: unknown};
      depth += 1;
    }
    return depth;
  };

  it('an answer nested 5000 deep reaches its handler unchanged, with logging on', async () => {
    backend.respond(() => ({
      body: `{"status":"success","data":${nestedJson(5000)}}`,
    }));
    const [answer] = (await callsOf<unknown>(done =>
      requestPost(
        'template/templateList',
        {deep: JSON.parse(nestedJson(5000))},
        done,
      ),
    )) as {status: string; data: unknown}[];
    expect(answer.status).toBe('success');
    expect(depthOf(answer.data)).toBe(5000);
    const responseLine = logLines.find(line =>
      line.startsWith('Response JSON :- '),
    );
    // The ellipsis shows that only the logged copy was cut short, while the depth counted above
    // shows that the caller got the whole answer.
    expect(responseLine).toContain('…');
  });

  // `JSON.stringify` throws on both a cycle and a BigInt, so this data is hard on the log lines.
  // The form itself has no trouble with it, as each value goes through `String`, and the request
  // still reaches the backend.
  it('a log line that cannot be built does not cost the answer', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const [answer] = await callsOf(done =>
      requestPost(
        'template/templateList',
        {page: 1, cyclic, big: BigInt(1)},
        done,
      ),
    );
    expect(answer).toEqual({status: 'success', data: {ok: 1}});
  });

  it('a log output that throws does not cost the answer', async () => {
    // Every log line of the request now throws, from the URL to the decoded answer. Each throw is
    // caught inside `logLine`; one that escaped while the answer was being handled would turn it
    // into `undefined`.
    jest.spyOn(log, 'printLogBuilt').mockImplementation(() => {
      throw new Error('console gone');
    });
    const calls = await callsOf(done =>
      requestPost('template/templateList', {page: 1}, done),
    );
    expect(calls).toEqual([{status: 'success', data: {ok: 1}}]);
  });

  it('with logging off nothing is written or built for the log', async () => {
    SessionStore.setLogEnable(false);
    const logMask = require('./logMask');
    // Log texts are handed over as functions, so with logging off `logJson` must not be called at
    // all. Empty output alone would not show that the work of building the texts was saved.
    const built = jest.spyOn(logMask, 'logJson');
    const [answer] = await callsOf(done =>
      requestPostUpload('index/loadPreferences', common(), done),
    );
    expect(answer).toEqual({status: 'success', data: {ok: 1}});
    expect(logLines).toEqual([]);
    expect(built).not.toHaveBeenCalled();
  });
});

describe('time-out', () => {
  // The time-out lives in a module variable of `ApiClient`, which resetting the session does not
  // touch. Without this, the 25 ms set below would carry over to later tests.
  afterEach(() => ApiClient.setRequestTimeoutMs(DEFAULT_REQUEST_TIMEOUT_MS));

  it('is 60 s unless set', () => {
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(60_000);
    expect(ApiClient.getRequestTimeoutMs()).toBe(60_000);
    // Zero is not taken as "no limit": a value that is not finite and above zero falls back to the
    // default.
    ApiClient.setRequestTimeoutMs(0);
    expect(ApiClient.getRequestTimeoutMs()).toBe(60_000);
  });

  describe('with a stand-in transport and fake time', () => {
    const realFetch = globalThis.fetch;
    let sent: RequestInit[];
    beforeEach(() => {
      jest.useFakeTimers();
      sent = [];
    });
    afterEach(() => {
      // Fetch is replaced here by plain assignment and not by a spy, so `restoreAllMocks` would
      // not bring it back.
      globalThis.fetch = realFetch;
      jest.useRealTimers();
    });
    // Records the options of each call, so that a test can look at the abort signal afterwards,
    // and answers with whatever promise the test supplies.
    const transport = (answer: () => Promise<Response>) => {
      globalThis.fetch = ((_url: unknown, init: RequestInit) => {
        sent.push(init);
        return answer();
      }) as typeof fetch;
    };

    it('ends a request whose transport ignores the abort, at 60 s and not before', async () => {
      transport(() => new Promise(() => {}));
      const calls: unknown[] = [];
      requestGet('index/homePage', common(), answer => calls.push(answer));
      // At 59,999 ms nothing may have happened yet; the one further millisecond reaches 60,000 and
      // fires the timer. The promise never settles, even on abort, so only the race against the
      // timer inside `exchange` can end the request.
      await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      expect(calls).toHaveLength(0);
      expect(sent[0].signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(calls).toStrictEqual([undefined]);
      expect(sent[0].signal?.aborted).toBe(true);
    });

    it('leaves no timer behind once the answer is in, and aborts nothing', async () => {
      transport(async () => new Response('{"status":"success"}'));
      const calls: unknown[] = [];
      requestGet('index/homePage', common(), answer => calls.push(answer));
      // Advancing by zero lets the pending promise steps run without moving the clock. The timer
      // count then shows that the time-out was cleared, and the further 60 s that no late abort
      // follows a finished request.
      await jest.advanceTimersByTimeAsync(0);
      expect(calls).toHaveLength(1);
      expect(calls[0]).toEqual({status: 'success'});
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
      expect(sent[0].signal?.aborted).toBe(false);
    });
  });

  // In the first case the headers arrive and reading the body hangs; in the second nothing
  // arrives. One timer covers both, because the race in `exchange` spans the sending and the
  // reading together. The 25 ms pass in real time here.
  it.each([
    ['a body that never ends', {hang: true, body: '{"status":"success"}'}],
    ['headers that never come', {silent: true}],
  ])('%s: one empty answer once the time is up', async (_case, reply) => {
    ApiClient.setRequestTimeoutMs(25);
    backend.respond(() => reply ?? {hang: true, body: ''});
    const calls = await callsOf(done =>
      requestGet('index/homePage', common(), done),
    );
    expect(calls).toStrictEqual([undefined]);
    expect(logLines.some(line => line.startsWith('Exception :- '))).toBe(true);
  });
});

describe('redirects of requests with credentials', () => {
  // A second server running beside the first has a port of its own, and the port is part of the
  // origin, so its addresses count as foreign.
  let other: LoopbackBackend;
  beforeAll(async () => {
    other = await startLoopbackBackend();
  });
  afterAll(() => other.close());
  beforeEach(() => {
    other.requests.length = 0;
  });

  // Redirects only the `from` path; any other path answers with its own name, which tells a test
  // where the request ended up.
  const redirectTo = (
    location: string,
    status = 307,
    from = 'index/homePage',
  ) =>
    backend.respond(seen =>
      seen.path === from
        ? {status, headers: {location}, body: ''}
        : {body: {status: 'success', data: {path: seen.path}}},
    );

  it.each([
    ['Authorization', () => SessionStore.setApiToken(API_TOKEN), 'requestGet'],
    [
      'Req-Auth',
      () => SessionStore.setReqAuthToken(SIGNED_TOKEN),
      'requestPostUpload',
    ],
  ])(
    'with %s: a redirect to another origin is not followed and gives no answer',
    async (_case, credential, operation) => {
      // One credential is stored per case, which shows that `Req-Auth` alone is enough to guard a
      // request, without an access token.
      credential();
      const path =
        operation === 'requestGet' ? 'index/homePage' : 'auth/renewtoken';
      redirectTo(`${other.baseUrl}${path}`, 307, path);
      const calls = await callsOf(done =>
        operation === 'requestGet'
          ? requestGet(path, common(), done)
          : signedUpload(path, common(), done),
      );
      expect(calls).toStrictEqual([undefined]);
      // The empty list is the important half: the refusal has to come before anything is sent to
      // the other origin, since a request made there would have carried the credential along.
      expect(other.requests).toEqual([]);
    },
  );

  // A 302 needs no special care for a GET, as only a POST is changed to a GET on statuses other
  // than 307 and 308. The address from the redirect is used whole, so `x=1` replaces the original
  // query.
  it.each([307, 302])(
    'a %d within the origin is followed, with the token',
    async status => {
      SessionStore.setApiToken(API_TOKEN);
      redirectTo(`${backend.baseUrl}index/moved?x=1`, status);
      const calls = await callsOf(done =>
        requestGet('index/homePage', common(), done),
      );
      expect(calls).toEqual([{status: 'success', data: {path: 'index/moved'}}]);
      const [, moved] = backend.requests;
      expect(moved.headers.authorization).toBe(`Bearer ${API_TOKEN}`);
    },
  );

  it('a relative redirect keeps the origin; a POST keeps its form on a 307', async () => {
    SessionStore.setApiToken(API_TOKEN);
    // The bare path is resolved against the address just requested, which keeps the origin. The
    // default status of 307 sends the same method and form again; with a 302 this POST would go on
    // as a GET without a body.
    redirectTo('/index/moved');
    await callsOf(done => requestPost('index/homePage', {page: 2}, done));
    const [, moved] = backend.requests;
    expect([moved.method, moved.path]).toEqual(['POST', 'index/moved']);
    expect(moved.fields).toEqual([['page', '2']]);
  });

  it('a redirect loop within the origin ends as no answer', async () => {
    SessionStore.setApiToken(API_TOKEN);
    // The target is the redirecting path itself, so this would never end on its own. Five
    // redirects are followed, which makes six requests, and the redirect in the sixth answer is
    // refused with an error that becomes `undefined`.
    redirectTo(`${backend.baseUrl}index/homePage`);
    expect(
      await callsOf(done => requestGet('index/homePage', {}, done)),
    ).toStrictEqual([undefined]);
    expect(backend.requests.length).toBeLessThan(10);
  });

  // No token is stored, so the request goes out with `redirect: 'follow'` and the platform may
  // take it to another origin; the data `there` can only come from the second server.
  it('without credentials the platform follows redirects as before', async () => {
    redirectTo(`${other.baseUrl}index/elsewhere`);
    other.respond(() => ({body: {status: 'success', data: 'there'}}));
    const calls = await callsOf(done => requestGet('index/homePage', {}, done));
    expect(calls).toEqual([{status: 'success', data: 'there'}]);
  });
});
