/** @jest-environment node */
// Media serving: byte ranges for the video player, and no way out of the
// media folder.

import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {request} from 'node:http';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {startBackend, type Backend} from './server';

let backend: Backend;
/**
 * Read while the file loads and not in beforeAll: the test.each tables below use clip.length, and
 * Jest builds them before any hook runs.
 */
const clip = readFileSync(
  path.join(__dirname, 'media', 'videos', 'clip-02.mp4'),
);
/**
 * A function, because backend is still unassigned when this line runs.
 */
const clipUrl = () => `${backend.url}media/videos/clip-02.mp4`;

beforeAll(async () => {
  // Port 0 takes any free port, so a running dev backend or a parallel test file does not clash
  // with it.
  backend = await startBackend({port: 0});
});
afterAll(() => backend.close());

test('a whole video is served as video/mp4 and announces ranges', async () => {
  const res = await fetch(clipUrl());
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('video/mp4');
  expect(res.headers.get('accept-ranges')).toBe('bytes');
  expect(Buffer.from(await res.arrayBuffer()).equals(clip)).toBe(true);
});

// Start and end are the inclusive positions expected in Content-Range. The suffix form counts back
// from the end, and an end beyond the file is cut to its last byte.
test.each([
  ['bytes=0-1', 0, 1],
  ['bytes=100-', 100, clip.length - 1],
  ['bytes=-500', clip.length - 500, clip.length - 1],
  ['bytes=10-999999999', 10, clip.length - 1],
])(
  'Range %s answers 206 with exactly those bytes',
  async (range, start, end) => {
    const res = await fetch(clipUrl(), {headers: {Range: range}});
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(
      `bytes ${start}-${end}/${clip.length}`,
    );
    const body = Buffer.from(await res.arrayBuffer());
    // subarray excludes its end, hence the + 1: "bytes=0-1" compares with subarray(0, 2), two
    // bytes.
    expect(body.equals(clip.subarray(start, end + 1))).toBe(true);
  },
);

// A well-formed range that selects nothing gives 416, while a header that is reversed or lists
// several ranges is ignored and the whole file comes back with 200.
test.each([
  ['a start past the end', `bytes=${clip.length}-`, 416],
  ['an empty suffix', 'bytes=-0', 416],
  ['several ranges (served whole)', 'bytes=0-1,5-6', 200],
  ['a reversed range (served whole)', 'bytes=9-3', 200],
])('Range with %s answers %i', async (_, range, status) => {
  const res = await fetch(clipUrl(), {headers: {Range: range}});
  expect(res.status).toBe(status);
  if (status === 416) {
    // With no range to report, the header carries an asterisk and the total size, from which a
    // client can correct its request.
    expect(res.headers.get('content-range')).toBe(`bytes */${clip.length}`);
  }
});

test('thumbnails, banners and app icons have their image types; icons are generated SVG', async () => {
  const types: [string, string][] = [
    ['media/thumbs/thumb-01.jpg', 'image/jpeg'],
    ['media/banners/banner-01.jpg', 'image/jpeg'],
    ['media/apps/app-01.png', 'image/png'],
    ['media/icons/category-1.svg', 'image/svg+xml'],
    ['media/icons/sticker-5.svg', 'image/svg+xml'],
  ];
  for (const [file, type] of types) {
    const res = await fetch(backend.url + file);
    // The file name is part of the compared array so that a failure shows which entry of the loop
    // broke.
    expect([file, res.status, res.headers.get('content-type')]).toEqual([
      file,
      200,
      type,
    ]);
  }
  // There are ten category drawings, so 11 is the first number without one.
  expect(
    (await fetch(`${backend.url}media/icons/category-11.svg`)).status,
  ).toBe(404);
});

describe('paths that leave the media folder', () => {
  // A media folder with a servable file beside it, outside it.
  let jail: Backend;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'kavro-media-'));
    mkdirSync(path.join(dir, 'media', 'thumbs'), {recursive: true});
    writeFileSync(path.join(dir, 'media', 'thumbs', 'inside.jpg'), 'inside');
    // The .jpg extension matters: its type is one the server sends, so a 404 for it comes from the
    // path check and not from an unknown type.
    writeFileSync(path.join(dir, 'outside.jpg'), 'outside');
    jail = await startBackend({port: 0, mediaDir: path.join(dir, 'media')});
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted.
    await jail.close();
    rmSync(dir, {recursive: true, force: true});
  });

  // Raw requests: fetch would clean up the dot segments before sending.
  const raw = (rawPath: string) =>
    new Promise<{status: number; body: string}>((resolve, reject) => {
      const req = request(
        {host: '127.0.0.1', port: jail.port, path: rawPath},
        res => {
          let body = '';
          res.on('data', chunk => (body += chunk));
          res.on('end', () => resolve({status: res.statusCode ?? 0, body}));
        },
      );
      // Without this a connection failure would leave the promise pending until the test times
      // out.
      req.on('error', reject);
      req.end();
    });

  // The control case: it shows that the folder and the raw helper work, without which the 404s
  // below would prove nothing.
  test('a file inside is served', async () => {
    expect(await raw('/media/thumbs/inside.jpg')).toEqual({
      status: 200,
      body: 'inside',
    });
  });

  // Covers plain and percent-encoded dot segments, an encoded backslash (%5c) and an encoded NUL
  // before a harmless extension. The last two stay inside the folder: a directory and a file that
  // does not exist.
  test.each([
    '/media/../outside.jpg',
    '/media/thumbs/../../outside.jpg',
    '/media/..%2foutside.jpg',
    '/media/thumbs/..%2f..%2foutside.jpg',
    '/media/%2e%2e%2foutside.jpg',
    '/media/..%5coutside.jpg',
    '/media/thumbs/inside.jpg%00.png',
    '/media/thumbs',
    '/media/thumbs/missing.jpg',
  ])('%s is not served', async rawPath => {
    const answer = await raw(rawPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toBe('outside');
  });
});
