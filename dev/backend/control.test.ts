/** @jest-environment node */
// Fault switches and the journal, in-process and over the control API.

import {startBackend, type Backend} from './server';
import {bearer, get, post} from './testkit';

/**
 * One backend serves all tests here; beforeEach resets it instead of restarting it, so a test must
 * not rely on what an earlier one left behind.
 */
let backend: Backend;
let auth: Record<string, string>;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests take the address from the
  // backend object and never from a constant.
  backend = await startBackend({port: 0});
});
afterAll(() => backend.close());
beforeEach(() => {
  // The reset has to come first: it sets the issued-token count back to 0, and the token for the
  // test is issued after it.
  backend.reset();
  auth = bearer(backend.issueToken());
});

/**
 * Reads `auth` at call time, so each test sends its own token. Page 1 with a bearer token passes
 * the endpoint's checks, so without a fault the answer is a success with the message "Templates".
 */
const list = () => post(backend, 'template/templateList', {page: 1}, auth);

describe('fault kinds', () => {
  // Each row holds a fault, the exact Content-Type and a check on the raw text, because some kinds
  // answer with something that is not JSON. `as const` keeps the kinds as literals, so they fit
  // the type setFault takes.
  test.each([
    [
      {kind: 'empty'},
      'application/json; charset=utf-8',
      (text: string) => expect(text).toBe(''),
    ],
    [
      {kind: 'html'},
      'text/html; charset=UTF-8',
      (text: string) => expect(text).toMatch(/^<html>.*502 Bad Gateway/),
    ],
    [
      {kind: 'html', body: '<p>maintenance</p>'},
      'text/html; charset=UTF-8',
      (text: string) => expect(text).toBe('<p>maintenance</p>'),
    ],
    [
      {kind: 'text'},
      'text/plain; charset=utf-8',
      (text: string) => expect(() => JSON.parse(text)).toThrow(),
    ],
    [
      {kind: 'refuse', message: 'Server busy'},
      'application/json; charset=utf-8',
      (text: string) =>
        expect(JSON.parse(text)).toEqual({
          status: 'failure',
          message: 'Server busy',
        }),
    ],
    [
      {kind: 'nodata'},
      'application/json; charset=utf-8',
      (text: string) =>
        expect(JSON.parse(text)).toEqual({status: 'success', message: ''}),
    ],
    [
      {kind: 'expired'},
      'application/json; charset=utf-8',
      (text: string) =>
        expect(JSON.parse(text)).toEqual({
          status: 'failure',
          message: 'Expired token',
        }),
    ],
  ] as const)('%j', async (fault, contentType, check) => {
    backend.setFault('template/templateList', fault);
    const answer = await list();
    expect(answer.contentType).toBe(contentType);
    check(answer.text);
    // The reset emptied the journal, so entry 0 is the list request above. Its answer must name
    // the fault, which lets a reader tell a staged failure from a real one.
    expect(backend.journal()[0].answer?.fault).toBe(fault.kind);
    // Other paths are untouched.
    expect((await get(backend, 'index/homePage', {}, auth)).body.status).toBe(
      'success',
    );
  });

  test('a fault lasts until cleared, or for its number of answers ("expired": one by default)', async () => {
    // Without `times` a "refuse" fault has no limit, so take() never removes it; the loop sees it
    // three times and it ends only with clearFaults.
    backend.setFault('template/templateList', {kind: 'refuse', message: 'No'});
    for (let i = 0; i < 3; i++) {
      expect((await list()).body.message).toBe('No');
    }
    backend.clearFaults('template/templateList');
    expect((await list()).body.status).toBe('success');

    // "expired" defaults to one answer: the first request raises `used` to 1, which reaches
    // `times`, and the entry is deleted before the second request.
    backend.setFault('template/templateList', {kind: 'expired'});
    expect((await list()).body.message).toBe('Expired token');
    expect((await list()).body.status).toBe('success');

    backend.setFault('template/templateList', {kind: 'expired', times: 2});
    const messages = [];
    for (let i = 0; i < 3; i++) {
      messages.push((await list()).body.message);
    }
    // With `times: 2` the count goes 1, 2 and the entry is deleted on the second answer, so the
    // third comes from the list handler.
    expect(messages).toEqual(['Expired token', 'Expired token', 'Templates']);
    expect(backend.faults()).toEqual([]);
  });

  test('a delay holds the answer, which is then served normally', async () => {
    backend.setFault('template/templateList', {kind: 'delay', ms: 300});
    const started = Date.now();
    const answer = await list();
    // The floor is 280 for a 300 ms delay, which leaves room for timer and clock rounding. There
    // is no upper bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.body.status).toBe('success');
  });

  test('a fault on template/templateDetails covers every template id', async () => {
    // The outer slashes are stripped before the fault is stored under "template/templateDetails".
    // A request for template/templateDetails/501 finds no entry of its own, so take() cuts the
    // last segment and finds this one.
    backend.setFault('/template/templateDetails/', {
      kind: 'refuse',
      message: 'Gone',
    });
    for (const id of [1, 2, 501]) {
      expect(
        (await get(backend, `template/templateDetails/${id}`, {}, auth)).body
          .message,
      ).toBe('Gone');
    }
  });

  test.each([
    [{kind: 'boom'}, /kind" must be one of/],
    [{kind: 'refuse'}, /needs a "message"/],
    [{kind: 'delay'}, /needs "ms"/],
    [{kind: 'empty', times: 0}, /"times" must be a whole number from 1/],
  ])('%j is refused', (fault, message) => {
    // setFault throws at once instead of returning a rejected promise, hence the wrapping arrow.
    // `as never` gets the malformed faults past the type checker.
    expect(() => backend.setFault('index/homePage', fault as never)).toThrow(
      message,
    );
  });
});

describe('journal', () => {
  test('records app requests only, filters by path, and clears', async () => {
    await list();
    await get(backend, 'index/textFontList');
    // A media file and a control route are fetched as well; neither may show up in the journal
    // below.
    await fetch(`${backend.url}media/videos/clip-01.mp4`);
    await fetch(`${backend.url}__dev/state`);
    expect(backend.journal().map(e => `${e.method} ${e.path}`)).toEqual([
      'POST template/templateList',
      'GET index/textFontList',
    ]);
    // "index" is no full path here, yet it selects the entry below it.
    expect(backend.journal('index').map(e => e.path)).toEqual([
      'index/textFontList',
    ]);
    expect(backend.journal()[1].answer).toEqual({
      httpStatus: 200,
      status: 'success',
      message: 'Fonts',
    });
    backend.clearJournal();
    expect(backend.journal()).toEqual([]);
  });

  test('a refused body is journaled with what could be read', async () => {
    await fetch(`${backend.url}index/feedback`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', 'Req-Auth': 'abcdefghijk'},
      body: '{}',
    });
    const [entry] = backend.journal();
    // The journal keeps six characters of Req-Auth and then "…", so "abcdefghijk" becomes
    // "abcdef…". toEqual also fails if a further header is recorded.
    expect(entry.headers).toEqual({
      reqAuth: 'abcdef…',
      contentType: 'application/json',
    });
    expect(entry.answer).toMatchObject({httpStatus: 400, status: 'failure'});
  });
});

describe('control API over HTTP', () => {
  // Control answers are JSON on success and on refusal alike, so the body can be parsed whatever
  // the status is.
  const dev = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`${backend.url}__dev/${route}`, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return {status: res.status, body: await res.json()};
  };

  // The steps share one backend and build on each other, so their order matters: the journal
  // count, the clock and the tokens depend on what ran before.
  test('faults, journal, tokens, clock and reset', async () => {
    const set = await dev('POST', 'faults', {
      path: 'template/templateList',
      kind: 'html',
    });
    expect(set.body.fault).toMatchObject({
      path: 'template/templateList',
      kind: 'html',
    });
    expect((await list()).contentType).toBe('text/html; charset=UTF-8');
    expect((await dev('GET', 'faults')).body.faults).toHaveLength(1);
    await dev('DELETE', 'faults?path=template/templateList');
    expect((await list()).body.status).toBe('success');

    // Two list requests were made so far, one answered by the fault and one normally. Both count,
    // while the control calls between them do not.
    const journal = await dev('GET', 'journal?path=template/templateList');
    expect(journal.body.entries).toHaveLength(2);
    await dev('DELETE', 'journal');
    expect(backend.journal()).toEqual([]);

    const {token} = (await dev('POST', 'tokens/issue')).body;
    // Moving the clock ages the token without waiting. The step relies on a token lifetime of at
    // most 601 seconds.
    await dev('POST', 'clock', {advanceSeconds: 601});
    const expired = await post(
      backend,
      'template/templateList',
      {page: 1},
      bearer(token),
    );
    expect(expired.body.message).toBe('Expired token');

    // Signed after the clock moved. Renewal asks for the host's Req-Auth and no bearer token, so
    // it still works once the access token has expired.
    const hostToken = (await dev('POST', 'host-token')).body.token;
    const renewed = await post(
      backend,
      'auth/renewtoken',
      {},
      {'Req-Auth': hostToken},
    );
    expect(renewed.body.status).toBe('success');

    // Ends the renewed token without moving the clock again, so this refusal comes from the expire
    // route alone.
    await dev('POST', 'tokens/expire');
    const again = await post(
      backend,
      'template/templateList',
      {page: 1},
      bearer(renewed.body.data.token),
    );
    expect(again.body.message).toBe('Expired token');

    // Gives the reset a fault to clear, next to the journal entries, tokens and clock offset left
    // by the steps above.
    await dev('POST', 'faults', {path: 'index/homePage', kind: 'empty'});
    expect((await dev('POST', 'reset')).body).toEqual({ok: true});
    const state = (await dev('GET', 'state')).body;
    expect(state).toMatchObject({
      faults: [],
      journalSize: 0,
      tokensIssued: 0,
      clockOffsetSeconds: 0,
    });
  });

  // The rows reach three different exits: parseFault throws on the unknown kind, the clock route
  // refuses a missing number, and the last falls to the default branch. The caller sees the same
  // error shape each time.
  test.each([
    ['POST', 'faults', {path: 'x', kind: 'nope'}, 400],
    ['POST', 'clock', {}, 400],
    ['GET', 'nothing', undefined, 404],
  ])('%s %s %j answers %i', async (method, route, body, status) => {
    const answer = await dev(method, route, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ok: false, error: expect.any(String)});
  });
});
