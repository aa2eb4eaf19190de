/** @jest-environment node */
// Slow and idle connections: the server closes them on its own limits (short
// ones here), so a client that never finishes cannot hold a socket open.

import {connect} from 'node:net';
import {startBackend, type Backend, type ConnectionLimits} from './server';

const started: Backend[] = [];
afterAll(() => Promise.all(started.map(b => b.close())));

async function backendWith(limits: Partial<ConnectionLimits>) {
  const backend = await startBackend({
    port: 0,
    connectionLimits: {checkEveryMs: 20, ...limits},
  });
  started.push(backend);
  return backend;
}

/**
 * Opens a connection and writes `bytes` without ending it; `closed` resolves
 * with everything the server sent once the server has closed the socket.
 */
function hold(backend: Backend, bytes: string) {
  const socket = connect(backend.port, '127.0.0.1');
  let received = '';
  socket.setEncoding('latin1');
  socket.on('data', chunk => {
    received += chunk;
  });
  const closed = new Promise<string>((resolve, reject) => {
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
  socket.write(bytes, 'latin1');
  return {socket, closed};
}

const request = (path: string, extra = '') =>
  `GET /${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${extra}`;

/** Headers of a multipart POST that promises a body it never sends in full. */
const slowBody =
  'POST /index/updateFcmId HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 4096\r\n\r\n' +
  '--b\r\nContent-Disposition: form-data; name="package"\r\n\r\nco';

// The idle limit is far off in each of these, so the limit named is the one
// that closes the connection.
test.each([
  ['headers that never end', request('index/homePage'), {headersMs: 100}],
  ['a body that never ends', slowBody, {headersMs: 100, requestMs: 200}],
])(
  'connections sending %s are all closed with 408',
  async (_, bytes, limits) => {
    const backend = await backendWith({idleMs: 60_000, ...limits});
    const held = Array.from({length: 30}, () => hold(backend, bytes));
    const answers = await Promise.all(held.map(h => h.closed));
    expect(answers.every(a => a.startsWith('HTTP/1.1 408'))).toBe(true);
  },
);

test('a kept-alive connection with no next request is closed', async () => {
  const backend = await backendWith({keepAliveMs: 100, idleMs: 60_000});
  const answer = await hold(backend, request('nothing/here', '\r\n')).closed;
  expect(answer).toMatch(/^HTTP\/1\.1 404/);
  expect(answer).toMatch(/keep-alive/i);
});

test('a socket that sends nothing is closed once idle', async () => {
  const backend = await backendWith({
    headersMs: 60_000,
    requestMs: 60_000,
    idleMs: 100,
  });
  await expect(hold(backend, '').closed).resolves.toBe('');
});

test('an answer the server holds longer than the idle limit still arrives', async () => {
  const backend = await backendWith({idleMs: 50});
  backend.setFault('nothing/here', {kind: 'delay', ms: 300});
  const answer = await hold(
    backend,
    request('nothing/here', 'Connection: close\r\n\r\n'),
  ).closed;
  expect(answer).toMatch(/^HTTP\/1\.1 404/);
});

test('the last request a connection may carry closes it', async () => {
  const backend = await backendWith({
    maxRequestsPerSocket: 2,
    keepAliveMs: 60_000,
    idleMs: 60_000,
  });
  const answer = await hold(
    backend,
    request('a', '\r\n') + request('b', '\r\n'),
  ).closed;
  expect(answer.match(/HTTP\/1\.1 404/g)).toHaveLength(2);
  expect(answer).toMatch(/Connection: close/i);
});
