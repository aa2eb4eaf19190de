/** @jest-environment node */
// Input meant to hurt the backend: malformed request lines, oversized bodies,
// and control requests from other pages or host names.

import {request} from 'node:http';
import {connect} from 'node:net';
import {Journal, type JournalEntry} from './journal';
import {startBackend, type Backend} from './server';
import {COMMON, bearer, get, post} from './testkit';

let backend: Backend;

beforeAll(async () => {
  // The limit of 256 KB suits the tests below: single posts of 100 KB and 160 KB pass, while two
  // fields of 200 KB together do not.
  backend = await startBackend({port: 0, maxBodyBytes: 256 * 1024});
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/** Writes raw bytes to the backend; resolves with everything it answered before closing. */
function raw(bytes: string): Promise<string> {
  // Uses a bare socket because an HTTP client would not send such malformed requests.
  return new Promise((resolve, reject) => {
    const socket = connect(backend.port, '127.0.0.1');
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', chunk => {
      answer += chunk;
    });
    socket.on('error', reject);
    // Resolving on close, not on the first chunk, collects the whole answer. A backend that never
    // closed the connection would make the test time out.
    socket.on('close', () => resolve(answer));
    socket.write(bytes, 'latin1');
    // Half-close, so a request still waiting for its body ends too.
    socket.end();
  });
}

type Sent = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
};

/** A request with exactly these headers (Host included), which fetch would not send. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = request(
      {host: '127.0.0.1', port: backend.port, method, path, headers},
      res => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', chunk => {
          text += chunk;
        });
        res.on('end', () =>
          resolve({status: res.statusCode ?? 0, headers: res.headers, text}),
        );
      },
    );
    req.on('error', reject);
    // With a body, Node adds its Content-Length itself; without one, a POST announces length 0.
    // The control routes' Content-Type check depends on that difference.
    req.end(body);
  });
}

/**
 * The font list needs no token, so a failure here points at the backend and not at an expired
 * login.
 */
const stillServing = async () =>
  expect((await get(backend, 'index/textFontList')).body.status).toBe(
    'success',
  );

describe('malformed requests are answered and never stop the backend', () => {
  test.each([
    [
      'an absolute target with a bad escape',
      'GET http://%zz/ HTTP/1.1\r\nHost: x\r\n\r\n',
    ],
    [
      'the same on a control route',
      'GET http://%zz/__dev/state HTTP/1.1\r\nHost: x\r\n\r\n',
    ],
    [
      'a scheme-relative target with a bad escape',
      'POST //%zz/index/feedback HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n',
    ],
    ['a request line that is not HTTP', '\u0000\u0001 nothing at all\r\n\r\n'],
    [
      'a header without a colon',
      'GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n',
    ],
    [
      'a broken chunked body',
      'POST /index/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
    ],
    [
      'a truncated multipart body',
      'POST /index/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 30\r\n\r\n--b\r\nContent-Disposition: form',
    ],
  ])('%s', async (_name, bytes) => {
    const answer = await raw(bytes);
    // The match is anchored at the start: the first bytes back must be a status line with a 4xx or
    // 5xx code. A connection closed without an answer gives an empty string and fails.
    expect(answer).toMatch(/^HTTP\/1\.1 [45]\d\d /);
    await stillServing();
  });

  test('a control request with a bad body is refused as JSON', async () => {
    // Host and Content-Type are right on purpose, so the request passes the guard and the cut-off
    // JSON alone causes the refusal: 400, not the guard's 403.
    const answer = await send(
      'POST',
      '/__dev/faults',
      {Host: `127.0.0.1:${backend.port}`, 'Content-Type': 'application/json'},
      '{"path":',
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ok: false});
  });
});

describe('body size', () => {
  test('a body over the limit is refused with 413 and its fields are not kept', async () => {
    // Each field alone would fit; it is their sum of 400 KB that exceeds 256 KB. No token is sent
    // either, so the 413 also shows that the size is settled before the bearer check.
    const answer = await post(backend, 'index/feedback', {
      comment: 'x'.repeat(200 * 1024),
      more: 'y'.repeat(200 * 1024),
    });
    expect(answer.http).toBe(413);
    expect(answer.body.message).toMatch(/too large/);
    // The request itself is still journaled, with an empty field list, so a developer can see that
    // it arrived.
    const [entry] = backend.journal('index/feedback');
    expect(entry.fields).toEqual([]);
    expect(entry.answer?.httpStatus).toBe(413);
    await stillServing();
  });

  test('the journal keeps the start and the length of a long field, and masks push tokens', async () => {
    const token = backend.issueToken();
    await post(
      backend,
      'index/feedback',
      {userName: 'A', email: 'a@b.cd', comment: 'c'.repeat(100 * 1024)},
      bearer(token),
    );
    await post(backend, 'index/updateFcmId', {
      registerId: 'push-token-0123456789',
    });
    const [feedback, push] = backend.journal();
    const comment = feedback.fields.find(f => f.name === 'comment')!;
    // `size` is the full length of 102400, while the stored value is cut to less than 2048
    // characters.
    expect(comment.size).toBe(100 * 1024);
    expect(comment.value.length).toBeLessThan(2 * 1024);
    expect(push.fields.find(f => f.name === 'registerId')?.value).toBe(
      'push-t…',
    );
    // Searches the whole journal as text, so the rest of the push token may not turn up in any
    // other property either.
    expect(JSON.stringify(backend.journal())).not.toContain('0123456789');
    // What the backend recorded for the app keeps the value whole.
    expect(backend.activity().registerIds).toEqual(['push-token-0123456789']);
  });

  test('many large posts leave the journal within its byte bound', async () => {
    // 40 fields of 4000 characters make 160000 per post, below the body limit, so these posts are
    // accepted and not cut off with a 413.
    const fields = Object.fromEntries(
      Array.from({length: 40}, (_, i) => [`f${i}`, 'z'.repeat(4000)]),
    );
    for (let i = 0; i < 30; i++) {
      await post(backend, 'index/moreAppsList', {pageName: 'home', ...fields});
    }
    const size = JSON.stringify(backend.journal()).length;
    // All 30 entries must still be there, so the size below is reached by shortening values and
    // not by dropping entries.
    expect(backend.journal()).toHaveLength(30);
    // 30 posts of 160 KB each, kept as about 40 KB of summaries each.
    expect(size).toBeLessThan(30 * 45 * 1024);
  });
});

describe('journal bounds', () => {
  // Builds an entry whose size is governed by one query value; the other parts stay small and
  // constant. `seq` is left out because the caller does not supply it.
  const entry = (path: string, size: number): Omit<JournalEntry, 'seq'> => ({
    time: '',
    method: 'GET',
    path,
    query: [{name: 'q', value: 'v'.repeat(size)}],
    fields: [],
    files: [],
    headers: {},
  });

  // In the second row two entries of about 900 fit into 2500 and a third would not, so the two
  // newest stay. In the third row a single entry already exceeds 500, yet the newest is kept: the
  // journal does not drop the entry just added.
  test.each([
    // [count limit, byte limit, entries added (value length each), paths kept]
    [3, 1e6, [10, 10, 10, 10, 10], ['p3', 'p4', 'p5']],
    [100, 2500, [900, 900, 900, 900], ['p3', 'p4']],
    [100, 500, [900, 900], ['p2']],
  ])('count %i, bytes %i: adding %j keeps %j', (limit, bytes, sizes, kept) => {
    const journal = new Journal(limit, bytes);
    sizes.forEach((size, i) => journal.add(entry(`p${i + 1}`, size)));
    expect(journal.list().map(e => e.path)).toEqual(kept);
  });

  test('an entry that grows after it was added counts at its new size', () => {
    const journal = new Journal(100, 3000);
    const first = journal.add(entry('p1', 10));
    journal.add(entry('p2', 10));
    // p1 was added with a value of 10 characters and now gains 3000 more, which alone passes the
    // limit. Had it kept its first size, all three entries would fit and p1 would still be listed.
    journal.setBody(
      first,
      Array.from({length: 3}, (_, i) => ({
        name: `f${i}`,
        value: 'w'.repeat(1000),
      })),
      [],
    );
    journal.add(entry('p3', 1000));
    expect(journal.list().map(e => e.path)).toEqual(['p2', 'p3']);
    expect(journal.byteSize).toBeLessThanOrEqual(3000);
  });
});

describe('control routes answer only the preview on this machine', () => {
  // A function, because the port is known only after beforeAll has run, while the tables of
  // test.each are built when the file loads.
  const host = () => `127.0.0.1:${backend.port}`;
  const json = {'Content-Type': 'application/json'};

  test.each([
    ['no Origin', 'POST', {}, json, 200],
    [
      'the preview origin',
      'POST',
      {Origin: 'http://127.0.0.1:5173'},
      json,
      200,
    ],
    [
      'the preview origin by name',
      'POST',
      {Origin: 'http://localhost:5173'},
      json,
      200,
    ],
    ['another origin', 'POST', {Origin: 'http://evil.example'}, json, 403],
    [
      'another port of localhost',
      'POST',
      {Origin: 'http://127.0.0.1:8080'},
      json,
      403,
    ],
    ['an opaque origin', 'POST', {Origin: 'null'}, json, 403],
    ['a text/plain body', 'POST', {}, {'Content-Type': 'text/plain'}, 403],
    [
      'a form body',
      'POST',
      {},
      {'Content-Type': 'application/x-www-form-urlencoded'},
      403,
    ],
    ['a body without a type', 'POST', {}, {}, 403],
  ])('%s', async (_name, method, origin, type, status) => {
    // The body "{}" is sent in each row: in the last one its length without a Content-Type is what
    // gets the request refused.
    const answer = await send(
      method,
      '/__dev/tokens/issue',
      {Host: host(), ...origin, ...type},
      '{}',
    );
    expect(answer.status).toBe(status);
    // An allowed origin is echoed back. Rows without an Origin expect no CORS header, whether they
    // are accepted or not.
    expect(answer.headers['access-control-allow-origin']).toBe(
      status === 200 ? (origin as {Origin?: string}).Origin : undefined,
    );
    expect(JSON.parse(answer.text).token === undefined).toBe(status !== 200);
  });

  // PORT stands for the real port, filled in at run time. Name and port must both match, so a
  // foreign name on the right port is refused, as is localhost on port 1.
  test.each([
    ['another host name', 'evil.example', 403],
    ['a rebound name on the right port', 'evil.example:PORT', 403],
    ['localhost on another port', 'localhost:1', 403],
    ['localhost', 'localhost:PORT', 200],
    ['127.0.0.1', '127.0.0.1:PORT', 200],
  ])('Host: %s', async (_name, hostHeader, status) => {
    // Sends neither body nor Content-Type, which the guard accepts for a POST of length 0, so Host
    // alone decides the outcome.
    const answer = await send('POST', '/__dev/host-token', {
      Host: hostHeader.replace('PORT', String(backend.port)),
    });
    expect(answer.status).toBe(status);
  });

  test('a preflight from another page is refused, with no CORS or private-network grant', async () => {
    // Asks as a browser would before a cross-origin JSON post, including the request for
    // private-network access. The grant for that must be absent for the preview's origin too.
    const preflight = (origin: string) =>
      send('OPTIONS', '/__dev/reset', {
        Host: host(),
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
        'Access-Control-Request-Private-Network': 'true',
      });
    const evil = await preflight('http://evil.example');
    expect(evil.status).toBe(403);
    expect(evil.headers['access-control-allow-origin']).toBeUndefined();
    expect(
      evil.headers['access-control-allow-private-network'],
    ).toBeUndefined();

    const preview = await preflight('http://127.0.0.1:5173');
    // The allowed preflight ends with 204 and names the one origin, so the browser may go on to
    // send the real request.
    expect(preview.status).toBe(204);
    expect(preview.headers['access-control-allow-origin']).toBe(
      'http://127.0.0.1:5173',
    );
    expect(
      preview.headers['access-control-allow-private-network'],
    ).toBeUndefined();
  });

  test('the app routes keep their open CORS', async () => {
    // `send` adds nothing by itself, so the common fields go into the query by hand. The foreign
    // Host and Origin are accepted here because those checks belong to the control routes.
    const answer = await send(
      'GET',
      `/index/textFontList?${new URLSearchParams(COMMON)}`,
      {
        Host: 'evil.example',
        Origin: 'http://evil.example',
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});
