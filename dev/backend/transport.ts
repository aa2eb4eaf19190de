// HTTP for the dev backend: reading request bodies within their limits,
// writing answers, the CORS the preview needs and the fault answers.

import busboy from 'busboy';
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {Json} from './catalogue';
import type {Fault, FaultKind} from './faults';
import type {Field, FileSummary} from './journal';

export type Body = {[key: string]: Json | undefined};

export interface Answer {
  http: number;
  body: Body;
}

/** A request the backend turns down; its message becomes the answer's. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly http = 400,
  ) {
    super(message);
  }
}

export interface RequestInput {
  fields: Field[];
  files: FileSummary[];
}

/** The most an app request body may hold, files included. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;
/** The most a control request's JSON body may hold. */
export const MAX_JSON_BYTES = 64 * 1024;

const MULTIPART_LIMITS = {
  fieldSize: 256 * 1024,
  fields: 200,
  files: 10,
  fileSize: 10 * 1024 * 1024,
};

export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function ok(body: Body, http = 200): Answer {
  return {http, body};
}

export function failure(message: string, http = 400): Answer {
  return ok({status: 'failure', message}, http);
}

/** Refuses a body that announces more than `limit` bytes, before reading it. */
function checkAnnouncedLength(req: IncomingMessage, limit: number): void {
  const announced = Number(header(req, 'Content-Length') ?? '0');
  if (announced > limit) {
    throw new Refusal(`Request body too large (over ${limit} bytes)`, 413);
  }
}

function readMultipart(
  req: IncomingMessage,
  limit: number,
): Promise<RequestInput> {
  return new Promise((resolve, reject) => {
    const input: RequestInput = {fields: [], files: []};
    let parser: busboy.Busboy;
    try {
      parser = busboy({headers: req.headers, limits: MULTIPART_LIMITS});
    } catch (error) {
      req.resume();
      reject(
        new Refusal(`Malformed multipart body: ${(error as Error).message}`),
      );
      return;
    }
    let failed = false;
    let received = 0;
    const fail = (message: string, http = 400) => {
      if (!failed) {
        failed = true;
        req.unpipe(parser);
        req.resume();
        reject(new Refusal(message, http));
      }
    };
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) {
        fail(`Request body too large (over ${limit} bytes)`, 413);
      }
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) {
        fail(`Field "${name}" is too long`);
      }
      if (!failed) {
        input.fields.push({name, value});
      }
    });
    parser.on('file', (name, stream, info) => {
      const file = {name, filename: info.filename ?? '', size: 0};
      input.files.push(file);
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
      stream.on('limit', () => fail(`File "${name}" is too large`));
    });
    parser.on('fieldsLimit', () => fail('Too many form fields'));
    parser.on('filesLimit', () => fail('Too many files'));
    parser.on('error', (error: Error) =>
      fail(`Malformed multipart body: ${error.message}`),
    );
    parser.on('close', () => {
      if (!failed) {
        resolve(input);
      }
    });
    req.on('error', (error: Error) => fail(`Request failed: ${error.message}`));
    req.pipe(parser);
  });
}

/**
 * The fields of an app request: a GET's come from its query, a POST's only
 * from a multipart body of at most `limit` bytes.
 */
export async function readRequestInput(
  req: IncomingMessage,
  query: Field[],
  limit = MAX_BODY_BYTES,
): Promise<RequestInput> {
  if (req.method !== 'POST') {
    req.resume();
    return {fields: query, files: []};
  }
  const type = header(req, 'Content-Type') ?? '';
  if (!/^multipart\/form-data\b/i.test(type)) {
    req.resume();
    throw new Refusal(
      `POST body must be multipart/form-data (got ${type === '' ? 'no Content-Type' : `"${type}"`})`,
    );
  }
  if (!/;\s*boundary=/i.test(type)) {
    req.resume();
    throw new Refusal(
      'multipart/form-data without a boundary: leave the Content-Type header to the HTTP client, which adds the boundary',
    );
  }
  try {
    checkAnnouncedLength(req, limit);
  } catch (error) {
    req.resume();
    throw error;
  }
  return readMultipart(req, limit);
}

/** Reads a JSON body of at most `limit` bytes; an empty body reads as {}. */
export function readJsonBody(
  req: IncomingMessage,
  limit = MAX_JSON_BYTES,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      checkAnnouncedLength(req, limit);
    } catch (error) {
      req.resume();
      reject(error);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) {
        return;
      }
      size += chunk.length;
      if (size > limit) {
        // Keep draining, so the refusal can still be answered.
        failed = true;
        chunks.length = 0;
        reject(
          new Refusal(`Request body too large (over ${limit} bytes)`, 413),
        );
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (failed) {
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') {
        resolve({});
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new Refusal('body is not JSON'));
      }
    });
    req.on('error', error => {
      failed = true;
      reject(error);
    });
  });
}

export function send(
  res: ServerResponse,
  http: number,
  type: string,
  body: string,
): void {
  if (res.headersSent || res.writableEnded || res.destroyed) {
    return;
  }
  res.writeHead(http, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  http: number,
  body: unknown,
): void {
  send(res, http, 'application/json; charset=utf-8', JSON.stringify(body));
}

const ALLOWED_HEADERS =
  'Authorization, Req-Auth, X-Requested-With, Content-Type, Range';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, HEAD, OPTIONS';

/**
 * CORS of the app's protocol, media and page routes: a preview served from
 * another port (or a page of the phone frame) may call them.
 */
export function setAppCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader(
    'Access-Control-Expose-Headers',
    'Content-Range, Accept-Ranges, Content-Length',
  );
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
    if (header(req, 'Access-Control-Request-Private-Network') === 'true') {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
  }
}

/** Answers a preflight request. */
export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

const BAD_GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * What a fault answers instead of the endpoint: an envelope (recorded like a
 * normal answer) or a raw body that is not one.
 */
export function faultAnswer(
  fault: Fault & {kind: Exclude<FaultKind, 'delay'>},
): {answer: Answer} | {raw: {type: string; body: string}} {
  switch (fault.kind) {
    case 'empty':
      return {raw: {type: 'application/json; charset=utf-8', body: ''}};
    case 'html':
      return {
        raw: {
          type: 'text/html; charset=UTF-8',
          body: fault.body ?? BAD_GATEWAY_PAGE,
        },
      };
    case 'text':
      return {
        raw: {
          type: 'text/plain; charset=utf-8',
          body: fault.body ?? 'Service temporarily unavailable',
        },
      };
    case 'refuse':
      return {
        answer: ok({status: 'failure', message: fault.message ?? 'Refused'}),
      };
    case 'nodata':
      return {answer: ok({status: 'success', message: fault.message ?? ''})};
    case 'expired':
      return {answer: failure(EXPIRED_TOKEN, 401)};
  }
}

export const EXPIRED_TOKEN = 'Expired token';

/** Percent-decodes a URL path; a malformed escape stays as it came. */
export function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * The path and query of a request target, or undefined when it cannot be
 * read as one (`GET http://%zz/ HTTP/1.1`).
 */
export function parseTarget(target: string | undefined): URL | undefined {
  try {
    return new URL(target ?? '/', 'http://127.0.0.1');
  } catch {
    return undefined;
  }
}
