// Static media with byte ranges, generated icons, and the small link pages.

import {createReadStream, promises as fs} from 'node:fs';
import type {IncomingMessage, ServerResponse} from 'node:http';
import path from 'node:path';
import {iconSvg} from './icons';

/**
 * Also decides what may be served: serveMedia answers 404 for an extension not listed here, so a
 * new kind of media needs an entry. Keys are lower case with the dot, matching the lower-cased
 * extname result.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * Both ends are inclusive, as in the header. 'unsatisfiable' leads to a 416, and undefined means
 * the header is absent or ignored and the whole body is sent.
 */
export type ByteRange =
  {start: number; end: number} | 'unsatisfiable' | undefined;

/**
 * Reads a Range header for a body of `size` bytes. Only a single
 * "bytes=" range is honoured; anything else is answered in full (undefined).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange {
  if (header === undefined) {
    return undefined;
  }
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // The pattern lets either number be missing, so a bare "bytes=-" has to be turned away
  // separately.
  if (!m || (m[1] === '' && m[2] === '')) {
    return undefined;
  }
  let start: number;
  let end: number;
  if (m[1] === '') {
    // Suffix range: the last n bytes.
    const n = Number(m[2]);
    if (n === 0) {
      return 'unsatisfiable';
    }
    // A suffix longer than the body means all of it: with size 300, "bytes=-500" gives 0 to 299.
    start = Math.max(0, size - n);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
    // Compares the end as sent, not the capped one. With size 1000, "bytes=2000-3000" is capped to
    // 999, below its start, yet must reach the check below and give 416; only a truly reversed
    // range such as "9-3" is ignored.
    if (m[2] !== '' && Number(m[2]) < start) {
      return undefined;
    }
  }
  // For an empty body this holds for every start, so no range can be satisfied.
  if (start >= size) {
    return 'unsatisfiable';
  }
  return {start, end};
}

/**
 * Shared by icons and files. The body is a callback so that a file is opened only once a 416, a
 * HEAD request and an empty body have been ruled out.
 */
function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  size: number,
  type: string,
  body: (range: {start: number; end: number}) => NodeJS.ReadableStream | Buffer,
): void {
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'public, max-age=3600');
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, {'Content-Range': `bytes */${size}`});
    res.end();
    return;
  }
  // An empty body gives an end of -1 here; the length check below returns before that value can
  // reach the callback.
  const part = range ?? {start: 0, end: size - 1};
  const length = size === 0 ? 0 : part.end - part.start + 1;
  if (range) {
    res.writeHead(206, {
      'Content-Range': `bytes ${part.start}-${part.end}/${size}`,
      'Content-Length': String(length),
    });
  } else {
    res.writeHead(200, {'Content-Length': String(length)});
  }
  // HEAD gets the same status and headers as GET, including Content-Length, but no body.
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const data = body(part);
  if (Buffer.isBuffer(data)) {
    res.end(data);
  } else {
    // The status and length have already been sent, so a read error can no longer become an error
    // answer. Destroying the response lets the client notice the cut instead of waiting for the
    // remaining bytes.
    data.on('error', () => res.destroy());
    data.pipe(res);
  }
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'});
  res.end('Not found');
}

/**
 * Resolves a URL path below the media folder. Answers undefined for anything
 * that would leave the folder (dot segments, encoded separators, absolute names).
 */
export function resolveMediaPath(
  mediaDir: string,
  urlPath: string,
): string | undefined {
  let relative: string;
  try {
    // Decoding comes before the checks so that %2e and %2f are judged as the characters they stand
    // for. A malformed escape throws and counts as not found.
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.includes('\0') || relative.includes('\\')) {
    return undefined;
  }
  const root = path.resolve(mediaDir);
  // The "./" prefix keeps a leading slash from making the path absolute: "/a.jpg" resolves to
  // a.jpg below the root.
  const full = path.resolve(root, `.${path.posix.sep}${relative}`);
  // The separator is part of the comparison because a bare prefix test would also accept a sibling
  // folder such as "media-old" next to "media". The root itself is refused.
  if (full !== root && full.startsWith(root + path.sep)) {
    return full;
  }
  return undefined;
}

/** Serves /media/<rest>: generated icons under icons/, files otherwise. */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  mediaDir: string,
  rest: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, {Allow: 'GET, HEAD'});
    res.end();
    return;
  }
  // Names under icons/ never reach the disk; a file placed in such a folder would not be served.
  if (rest.startsWith('icons/')) {
    const svg = iconSvg(rest.slice('icons/'.length));
    if (svg === undefined) {
      notFound(res);
      return;
    }
    // Ranges and Content-Length count bytes, so the text is encoded before it is measured.
    const bytes = Buffer.from(svg, 'utf8');
    sendBytes(req, res, bytes.length, CONTENT_TYPES['.svg'], r =>
      bytes.subarray(r.start, r.end + 1),
    );
    return;
  }
  const file = resolveMediaPath(mediaDir, rest);
  const type = file
    ? CONTENT_TYPES[path.extname(file).toLowerCase()]
    : undefined;
  if (!file || !type) {
    notFound(res);
    return;
  }
  let size: number;
  try {
    const stat = await fs.stat(file);
    // A directory can carry a name like "x.jpg" and pass the extension check, so it is refused
    // here.
    if (!stat.isFile()) {
      notFound(res);
      return;
    }
    size = stat.size;
  } catch {
    notFound(res);
    return;
  }
  // createReadStream takes an inclusive end, so unlike subarray above it needs no + 1.
  sendBytes(req, res, size, type, r =>
    createReadStream(file, {start: r.start, end: r.end}),
  );
}

function escapeHtml(text: string): string {
  // Each character becomes a numeric reference, "<" as number 60. One pass handles all five, so
  // the ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** A plain page for each link the preferences and home page give out. */
export function servePage(res: ServerResponse, name: string): void {
  // The name is not looked up in a list: one to 60 lower-case letters, digits or hyphens before
  // .html gives a page, anything else a 404.
  const m = /^([a-z0-9-]{1,60})\.html$/.exec(name);
  if (!m) {
    notFound(res);
    return;
  }
  // The heading is derived from the name: "privacy-policy" becomes "Privacy Policy".
  const title = m[1]
    .split('-')
    .map(w => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    '<body style="font-family: sans-serif; padding: 16px; margin: 0; min-height: 100vh; box-sizing: border-box; background: #fff; color: #111">' +
    `<h1>${escapeHtml(title)}</h1>` +
    '<p>This page is served by the kavro dev backend.</p></body></html>';
  res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
  res.end(html);
}
