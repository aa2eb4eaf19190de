/** @jest-environment node */
// Transport rules: multipart and query input, common fields, Req-Auth,
// access tokens and their renewal, CORS, and the preference shapes.

import {SignJWT} from 'jose';
import {signRequestToken} from '../../web/host/jwt';
import {startBackend, type Backend} from './server';
import {COMMON, bearer, get, post, signIn} from './testkit';

/**
 * One server serves the whole file, so the tests share its state and depend on the reset before
 * each of them.
 */
let backend: Backend;

// Port 0 takes any free port, which lets this run beside another backend. The lifetime of 60
// seconds is what the expiry test steps over with a clock shift of 61.
beforeAll(async () => {
  backend = await startBackend({port: 0, tokenTtlSeconds: 60});
});
// close() also clears pending timers and drops open connections, so nothing keeps the Jest process
// waiting.
afterAll(() => backend.close());
// The reset clears issued tokens too, so each test has to obtain its own token; one kept from an
// earlier test would be answered as expired.
beforeEach(() => backend.reset());

describe('request input', () => {
  test('multipart fields reach the journal in the order sent, with tokens masked', async () => {
    const token = await signIn(backend);
    // Empties the journal so that the entries checked below come from the one request that
    // follows.
    backend.clearJournal();
    const answer = await post(
      backend,
      'template/templateList',
      {page: 1, categoryFilter: 3, tagsFilter: 0, search: 'a b'},
      {...bearer(token), 'X-Requested-With': 'XMLHttpRequest'},
    );
    expect(answer.body.status).toBe('success');

    const [entry] = backend.journal('template/templateList');
    expect(entry.method).toBe('POST');
    // The journal keeps the order of the body: the common fields first, then those of the call.
    // Multipart carries text, so the number 1 is recorded as '1'.
    expect(entry.fields).toEqual([
      ...Object.entries(COMMON).map(([name, value]) => ({name, value})),
      {name: 'page', value: '1'},
      {name: 'categoryFilter', value: '3'},
      {name: 'tagsFilter', value: '0'},
      {name: 'search', value: 'a b'},
    ]);
    expect(entry.query).toEqual([]);
    // Masking keeps the scheme and the first six characters of the token, followed by an ellipsis.
    expect(entry.headers.authorization).toBe(`Bearer ${token.slice(0, 6)}…`);
    // Searches the whole journal as text, so the full token may not turn up in some other field or
    // entry either.
    expect(JSON.stringify(backend.journal())).not.toContain(token);
    expect(entry.headers.xRequestedWith).toBe('XMLHttpRequest');
    expect(entry.headers.contentType).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // handleApp writes this record before it sends the response, so it is already there when
    // post() returns.
    expect(entry.answer).toMatchObject({httpStatus: 200, status: 'success'});
  });

  test('a GET reads its fields from the query, in order, and ignores any body', async () => {
    const answer = await get(backend, 'index/getCategoriesTags', {
      type: 'tags',
      isForFilter: '0',
    });
    expect(answer.body.status).toBe('success');
    expect(answer.body.data).toHaveLength(10);
    const [entry] = backend.journal('index/getCategoriesTags');
    // Only names are compared; the common fields come first here as well.
    expect(entry.query.map(f => f.name)).toEqual([
      ...Object.keys(COMMON),
      'type',
      'isForFilter',
    ]);
    // The entry starts with an empty field list, and handleApp fills it for POST requests alone.
    expect(entry.fields).toEqual([]);
  });

  // Each row gives a name, a Content-Type, a raw body and the expected message. The body is read
  // before path, fields and token are checked, so these requests can leave out the token that
  // index/feedback needs. In the last row the part for "page" begins, but the closing "--zz--"
  // never arrives.
  test.each([
    [
      'a JSON body',
      'application/json',
      '{"page":1}',
      /must be multipart\/form-data/,
    ],
    [
      'a URL-encoded form',
      'application/x-www-form-urlencoded',
      'page=1',
      /got "application\/x-www-form-urlencoded"/,
    ],
    [
      'multipart without boundary',
      'multipart/form-data',
      '--x\r\n',
      /without a boundary/,
    ],
    [
      'a truncated multipart body',
      'multipart/form-data; boundary=zz',
      '--zz\r\nContent-Disposition: form-data; name="page"\r\n\r\n1',
      /Malformed multipart body/,
    ],
  ])('a POST with %s is refused', async (_, type, body, message) => {
    // Uses fetch directly because the post helper sends well-formed multipart with a matching
    // header.
    const res = await fetch(`${backend.url}index/feedback`, {
      method: 'POST',
      headers: {'Content-Type': type},
      body,
    });
    const answer = await res.json();
    expect(answer).toEqual({
      status: 'failure',
      message: expect.stringMatching(message),
    });
  });

  test('missing common and endpoint fields are named in the refusal', async () => {
    // Takes two fields out of the common set, so the refusal has to name exactly these.
    const partial = Object.fromEntries(
      Object.entries(COMMON).filter(
        ([name]) => name !== 'udid' && name !== 'countryCode',
      ),
    );
    const token = await signIn(backend);
    const list = await post(
      backend,
      'template/templateList',
      {},
      bearer(token),
      partial,
    );
    // The names follow the order of COMMON_FIELDS, then the endpoint's own fields, which puts page
    // last.
    expect(list.body).toEqual({
      status: 'failure',
      message: 'Missing fields: udid, countryCode, page',
    });
    // Present but empty is not missing (udid is "" until the device reports it).
    const empty = await get(
      backend,
      'index/textFontList',
      {},
      {},
      {...COMMON, udid: ''},
    );
    expect(empty.body.status).toBe('success');
  });

  test('a POST endpoint does not take its fields from the query', async () => {
    const token = await signIn(backend);
    // The query holds everything the endpoint needs while the form is empty. All fields are
    // therefore reported missing, beginning with package, the first of the common ones.
    const query = new URLSearchParams({...COMMON, page: '1'});
    const res = await fetch(`${backend.url}template/templateList?${query}`, {
      method: 'POST',
      headers: bearer(token),
      body: new FormData(),
    });
    expect((await res.json()).message).toMatch(/^Missing fields: package, /);
  });

  // Path and method are checked before fields and tokens, so these calls need no token to reach
  // the refusal.
  test.each([
    ['GET', 'template/templateList', /expects POST, not GET/],
    ['POST', 'index/homePage', /expects GET, not POST/],
    ['GET', 'index/nothingHere', /Unknown path "index\/nothingHere"/],
  ])('%s %s is refused', async (method, path, message) => {
    const answer =
      method === 'GET' ? await get(backend, path) : await post(backend, path);
    expect(answer.body.status).toBe('failure');
    expect(answer.body.message).toMatch(message);
  });
});

describe('Req-Auth', () => {
  // The defaults produce an acceptable token: five minutes is exactly the longest lifetime
  // allowed. An expiry of "-1m" lies a minute in the past.
  const sign = (secret: string, alg = 'HS256', exp = '5m') =>
    new SignJWT({sub: 'host'})
      .setProtectedHeader({alg})
      .setIssuedAt()
      .setExpirationTime(exp)
      .sign(new TextEncoder().encode(secret));
  // JWT times are whole seconds, while Date.now() counts milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  /** A token of the right secret with exactly these claims. */
  const forge = (claims: {iat?: number; exp?: number}) =>
    new SignJWT({sub: 'host', ...claims})
      .setProtectedHeader({alg: 'HS256'})
      .sign(new TextEncoder().encode('kavro-dev-host-secret'));

  // Each row holds a function rather than a token, so times are taken when the test runs and not
  // when the table is built; an undefined refusal means the token is accepted. The time rows each
  // isolate one rule: iat -60 and exp +300 make 360 seconds, too long; iat +60 and exp +300 make
  // 240, so only the future iat is at fault; iat +10 and exp +310 make exactly 300 and pass as
  // clock skew.
  test.each([
    ['the default host secret', () => sign('kavro-dev-host-secret'), undefined],
    [
      'another secret',
      () => sign('some-other-secret'),
      /signature verification failed/,
    ],
    [
      'an expired token',
      () => sign('kavro-dev-host-secret', 'HS256', '-1m'),
      /Invalid Req-Auth/,
    ],
    [
      'another algorithm',
      () => sign('kavro-dev-host-secret', 'HS512'),
      /Invalid Req-Auth/,
    ],
    ['a text that is no token', async () => 'not-a-jwt', /Invalid Req-Auth/],
    ['no header', async () => undefined, /^Missing Req-Auth header$/],
    [
      "the preview host's own token",
      () => signRequestToken('kavro-dev-host-secret', 'udid-0001'),
      undefined,
    ],
    ['no "exp"', () => forge({iat: now()}), /Invalid Req-Auth.*"exp"/],
    ['no "iat"', () => forge({exp: now() + 240}), /Invalid Req-Auth.*"iat"/],
    [
      'an "exp" ten years ahead',
      () => forge({iat: now(), exp: now() + 10 * 365 * 24 * 3600}),
      /^Invalid Req-Auth token: it lives longer than five minutes/,
    ],
    [
      'a lifetime of six minutes',
      () => forge({iat: now() - 60, exp: now() + 300}),
      /^Invalid Req-Auth token: it lives longer than five minutes/,
    ],
    [
      'an "iat" a minute ahead',
      () => forge({iat: now() + 60, exp: now() + 300}),
      /^Invalid Req-Auth token: "iat" claim is in the future$/,
    ],
    [
      'an "iat" ten seconds ahead (clock skew)',
      () => forge({iat: now() + 10, exp: now() + 310}),
      undefined,
    ],
  ])('with %s', async (_, token, refusal) => {
    const value = await token();
    // For the "no header" row the header is left out entirely, not sent empty.
    const headers: Record<string, string> =
      value === undefined ? {} : {'Req-Auth': value};
    // The same token is used for both paths, so an accepted one must work more than once. The
    // renewal does not need registerId, and extra fields are not refused.
    for (const path of ['index/loadPreferences', 'auth/renewtoken']) {
      const answer = await post(backend, path, {registerId: ''}, headers);
      if (refusal === undefined) {
        expect(answer.body.status).toBe('success');
      } else {
        expect(answer.http).toBe(401);
        expect(answer.body).toEqual({
          status: 'failure',
          message: expect.stringMatching(refusal),
        });
      }
    }
  });

  test('a server with its own secret refuses tokens of the default secret', async () => {
    // A second server with its own state; the finally block closes it even when an expectation
    // fails, since afterAll only knows the shared one.
    const other = await startBackend({port: 0, secret: 'team-secret'});
    try {
      const token = await sign('kavro-dev-host-secret');
      const refused = await post(
        other,
        'auth/renewtoken',
        {},
        {'Req-Auth': token},
      );
      expect(refused.body.status).toBe('failure');
      // signHostToken uses the secret of the server it is called on, so this token differs from
      // the refused one in its key.
      const good = await post(
        other,
        'auth/renewtoken',
        {},
        {'Req-Auth': await other.signHostToken()},
      );
      expect(good.body.data.token).toEqual(expect.any(String));
    } finally {
      await other.close();
    }
  });
});

describe('access tokens', () => {
  test('an expired token answers "Expired token" until renewed', async () => {
    const token = await signIn(backend);
    const ask = (t: string) => get(backend, 'index/homePage', {}, bearer(t));
    expect((await ask(token)).body.status).toBe('success');

    // Moves past the 60-second lifetime without waiting. Only access tokens follow this clock;
    // Req-Auth tokens keep real time, so the one signed below is still valid.
    backend.advanceClock(61);
    const expired = await ask(token);
    expect(expired.http).toBe(401);
    expect(expired.body).toEqual({status: 'failure', message: 'Expired token'});

    // The expired token goes along in Authorization and must not get in the way; the renewal is
    // granted on the strength of Req-Auth.
    const renewal = await post(
      backend,
      'auth/renewtoken',
      {},
      {...bearer(token), 'Req-Auth': await backend.signHostToken()},
    );
    expect(renewal.body).toMatchObject({
      status: 'success',
      data: {token: expect.any(String)},
    });
    const fresh: string = renewal.body.data.token;
    // Renewal issues a new token and does not revive the old one, which the last check confirms.
    expect(fresh).not.toBe(token);
    expect((await ask(fresh)).body.status).toBe('success');
    expect((await ask(token)).body.message).toBe('Expired token');
  });

  test('endpoints that need a token refuse a missing or unknown one; the others do not', async () => {
    // Every row carries all the fields its endpoint requires. Fields are checked before the token,
    // so an incomplete row would answer "Missing fields" instead of the expected "Expired token".
    const needToken: [string, string, Record<string, string | number>][] = [
      ['GET', 'index/homePage', {}],
      ['POST', 'template/templateList', {page: 1}],
      [
        'POST',
        'template/creatertemplateList',
        {page: 1, userId: 7, type: 22, status: 0},
      ],
      ['GET', 'template/templateDetails/1', {}],
      ['POST', 'template/userActivity', {userId: 1, templateId: 1, type: 11}],
      [
        'POST',
        'index/feedback',
        {userName: 'a', email: 'a@b.cd', comment: 'x'},
      ],
    ];
    // These are called without an Authorization header and must succeed all the same.
    const open: [string, string, Record<string, string | number>][] = [
      [
        'GET',
        'index/getCategoriesTags',
        {type: 'categories', isForFilter: '1'},
      ],
      ['POST', 'index/updateFcmId', {registerId: 'push-1'}],
      ['POST', 'index/moreAppsList', {pageName: 'setting'}],
      ['GET', 'resource/appresource', {resource: 1}],
      ['GET', 'index/textFontList', {}],
    ];
    const call = (
      method: string,
      path: string,
      fields: Record<string, string | number>,
      h = {},
    ) =>
      method === 'GET'
        ? get(backend, path, fields, h)
        : post(backend, path, fields, h);
    for (const [method, path, fields] of needToken) {
      // A missing and an unknown token get the same text as an expired one, because that message
      // is what sends the app into renewal.
      for (const headers of [{}, bearer('made-up-token')]) {
        const answer = await call(method, path, fields, headers);
        // Comparing pairs puts the path into the failure output; a bare message would not tell
        // which turn of the loop failed.
        expect([path, answer.body.message]).toEqual([path, 'Expired token']);
      }
      // Issues the token straight from the backend, without a request.
      const token = backend.issueToken();
      expect([
        path,
        (await call(method, path, fields, bearer(token))).body.status,
      ]).toEqual([path, 'success']);
    }
    for (const [method, path, fields] of open) {
      expect([path, (await call(method, path, fields)).body.status]).toEqual([
        path,
        'success',
      ]);
    }
  });

  test('expireTokens ends every session at once', async () => {
    const token = await signIn(backend);
    // Expires the token without moving the clock, so time plays no part in the result.
    backend.expireTokens();
    const answer = await post(
      backend,
      'template/templateList',
      {page: 1},
      bearer(token),
    );
    expect(answer.body.message).toBe('Expired token');
  });
});

test('CORS: preflight for any origin, and the allow-origin header on every answer', async () => {
  const preflight = await fetch(`${backend.url}index/loadPreferences`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers':
        'authorization,req-auth,x-requested-with,content-type',
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  // Header names are case-insensitive, so the list is lowered before the search. The empty
  // fallback lets an absent header fail in the expectation below instead of throwing here.
  const allowed = (
    preflight.headers.get('access-control-allow-headers') ?? ''
  ).toLowerCase();
  for (const name of [
    'authorization',
    'req-auth',
    'x-requested-with',
    'content-type',
  ]) {
    expect(allowed).toContain(name);
  }
  // Covers a refusal for want of a token, an unknown path and a media request, which leave the
  // router by different branches. The header must be present whatever the status, or a browser
  // page could not read the refusal either.
  for (const path of [
    'index/homePage',
    'nowhere',
    'media/videos/clip-01.mp4',
  ]) {
    const res = await fetch(backend.url + path);
    expect([path, res.headers.get('access-control-allow-origin')]).toEqual([
      path,
      '*',
    ]);
  }
});

describe('preference shapes', () => {
  // Returns the preferences record, whose own `data` key holds the access token; hence data.data
  // in the raw body. Success is checked first, so a refusal shows up here and not as an undefined
  // record later.
  const load = async () => {
    const answer = await post(
      backend,
      'index/loadPreferences',
      {registerId: 'push-1'},
      {'Req-Auth': await backend.signHostToken()},
    );
    expect(answer.body.status).toBe('success');
    return answer.body.data;
  };

  test('the default answer carries everything the splash screen reads', async () => {
    const data = await load();
    // Further keys are allowed, but arrays must match in length, so an extra status tab or
    // activity would fail here.
    expect(data).toMatchObject({
      data: expect.any(String),
      user: {userId: expect.any(Number)},
      creatorTemplateStatusTabList: [
        {id: 0, name: expect.any(String)},
        {id: 1, name: expect.any(String)},
        {id: 2, name: expect.any(String)},
      ],
      shareAppMessage: expect.stringMatching(
        /\{\{APPLICATION_NAME\}\}.*\{\{APP_LINK\}\}/,
      ),
      isPublicSoundEnable: true,
      filter: {isTagFilterEnableForTemplate: true},
      templeteactivity: [
        {name: 'view', id: expect.any(Number)},
        {name: 'use', id: expect.any(Number)},
        {name: 'export', id: expect.any(Number)},
      ],
      templetefilter: [
        {name: 'all', id: expect.any(Number)},
        {name: 'owner', id: expect.any(Number)},
      ],
    });
    // Fetches the policy links for real, which shows that the base URL in the answer leads back to
    // this server and that the pages exist.
    for (const key of [
      'privacypolicy',
      'copyrightpolicy',
      'termsandservice',
      'flagasinappropriate',
    ]) {
      const res = await fetch(data[key]);
      expect([key, res.status]).toEqual([key, 200]);
    }
    // Both filter lists must open with the entry "All" under key 0.
    for (const list of [data.filter.clips, data.filter.duration]) {
      expect(list[0]).toEqual({key: 0, value: 'All'});
      expect(list.length).toBeGreaterThan(2);
    }
    expect(data.resource.length).toBeGreaterThan(0);
    expect(data.alert).toBeUndefined();
  });

  // Each row pairs a partial shape with a check on the answer. For the absent records the test
  // asks for the key itself, as a key holding null would also be wrong. `as const` keeps the
  // shapes as literal types, which setPreferences requires.
  test.each([
    [
      {alert: 'optional'},
      (d: any) => expect(d.alert).toMatchObject({isForceUpdate: 0}),
    ],
    [
      {alert: 'forced'},
      (d: any) => expect(d.alert).toMatchObject({isForceUpdate: 1}),
    ],
    [{ads: 'none'}, (d: any) => expect('ad' in d).toBe(false)],
    [{ads: 'off'}, (d: any) => expect(d.ad).toMatchObject({isEnable: false})],
    [
      {ads: 'on'},
      (d: any) =>
        expect(d.ad).toMatchObject({
          isEnable: true,
          isAfterLaunchScreen: false,
        }),
    ],
    [
      {ads: 'launch'},
      (d: any) =>
        expect(d.ad).toMatchObject({isEnable: true, isAfterLaunchScreen: true}),
    ],
    [{user: false}, (d: any) => expect('user' in d).toBe(false)],
  ] as const)('%j', async (shape, check) => {
    // The partial shape is laid over the defaults restored by beforeEach, so no row depends on the
    // one before it.
    backend.setPreferences(shape);
    check(await load());
  });

  test('alerts carry markup and both buttons; ads carry counts, banner flags and unit ids', async () => {
    backend.setPreferences({alert: 'forced', ads: 'on'});
    const {alert, ad} = await load();
    expect(alert.description).toMatch(/<b>.*<\/b>/);
    expect(alert).toMatchObject({
      title: expect.any(String),
      button1: expect.any(String),
      button2: expect.any(String),
      url: expect.stringMatching(/^http/),
    });
    expect(ad.interAdAfterTemplateShowCnt).toEqual(expect.any(Number));
    expect(ad.afterTemplateSwipeItemShowCnt).toEqual(expect.any(Number));
    // Pins the number of banner flags; a flag added to adRecord has to be counted here too.
    expect(Object.keys(ad.bottomBanner)).toHaveLength(7);
    // Sorted, so the order of the keys in the answer does not matter.
    expect(Object.keys(ad.adUnitIds).sort()).toEqual([
      'banner',
      'interstitial',
      'native',
    ]);
  });

  test('switches through the control API, refuses unknown shapes, and reset restores the start', async () => {
    // The control route takes JSON, unlike the app's POST endpoints, which refuse it.
    const set = (body: unknown) =>
      fetch(`${backend.url}__dev/preferences`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      });
    // The answer is the complete shape now in force, not an echo of the request: ads was not sent
    // and still appears as "off".
    expect(
      (await (await set({alert: 'forced', user: false})).json()).preferences,
    ).toEqual({
      alert: 'forced',
      ads: 'off',
      user: false,
    });
    expect((await load()).alert.isForceUpdate).toBe(1);
    // parseShape throws before the new shape is assigned, so a refused request changes nothing.
    // The control route turns the error into a 400 with the text under `error`.
    const bad = await set({ads: 'sometimes'});
    expect(bad.status).toBe(400);
    expect((await bad.json()).error).toMatch(/ads must be one of/);
    // Resets over HTTP but reads the result in-process; both go through the same control object,
    // so alert is back to "none" and user to true.
    await fetch(`${backend.url}__dev/reset`, {method: 'POST'});
    expect(backend.preferences()).toEqual({
      alert: 'none',
      ads: 'off',
      user: true,
    });
  });
});
