import http from 'node:http';
import type {AddressInfo} from 'node:net';
import busboy from 'busboy';

/**
 * A small backend on 127.0.0.1 for request-layer tests: it records every
 * request as the wire carried it (path, query, headers, multipart fields in
 * order) and answers with what the test scripts.
 */
export type SeenRequest = {
  method: string;
  path: string;
  /** The query pairs in the order they were sent. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  /** Multipart fields in order; undefined when the body was not multipart. */
  fields: [string, string][] | undefined;
  /** Set when a multipart body could not be parsed. */
  formError?: string;
  bodyLength: number;
};

export type ScriptedReply = {
  status?: number;
  contentType?: string;
  /** A record is sent as JSON text. */
  body?: unknown;
  /** Further response headers (a redirect's `location`, for one). */
  headers?: Record<string, string>;
  /** Sends the headers and the start of the body, then never finishes. */
  hang?: boolean;
  /** Never answers at all. */
  silent?: boolean;
};

export type Responder = (request: SeenRequest) => ScriptedReply;

export type LoopbackBackend = {
  baseUrl: string;
  requests: SeenRequest[];
  /** The requests whose path (without the query) is `path`. */
  requestsTo(path: string): SeenRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
};

function readFields(
  req: http.IncomingMessage,
  raw: Buffer,
): Promise<{fields?: [string, string][]; error?: string}> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) {
    return Promise.resolve({});
  }
  return new Promise(resolve => {
    const fields: [string, string][] = [];
    try {
      const parser = busboy({headers: req.headers});
      parser.on('field', (name, value) => fields.push([name, value]));
      parser.on('file', (name, stream) => {
        stream.resume();
        fields.push([name, '<file>']);
      });
      parser.on('error', error => resolve({fields, error: String(error)}));
      parser.on('close', () => resolve({fields}));
      parser.end(raw);
    } catch (error) {
      resolve({error: String(error)});
    }
  });
}

export async function startLoopbackBackend(): Promise<LoopbackBackend> {
  const requests: SeenRequest[] = [];
  let responder: Responder = () => ({body: {status: 'success', data: {}}});

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const {fields, error} = await readFields(req, raw);
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname.slice(1),
        query: [...url.searchParams.entries()],
        headers: req.headers,
        fields,
        formError: error,
        bodyLength: raw.length,
      };
      requests.push(seen);
      const reply = responder(seen);
      if (reply.silent) {
        return;
      }
      const body =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, {
        'content-type': reply.contentType ?? 'application/json',
        ...reply.headers,
      });
      if (reply.hang) {
        res.flushHeaders();
        res.write(body.slice(0, 1));
        return;
      }
      res.end(body);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    requestsTo: path => requests.filter(r => r.path === path),
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A base URL on which nothing listens: connections are refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  await new Promise<void>(resolve => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/**
 * Lets every queued promise and the next turn of the event loop run, so
 * that a second handler call made on the way would be seen. Takes no time.
 */
export async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

/** Runs one request and collects every handler call: the first, and any after it. */
export async function callsOf<T = unknown>(
  start: (handler: (answer: T) => void) => void,
): Promise<T[]> {
  const calls: T[] = [];
  await new Promise<void>(resolve => {
    start(answer => {
      calls.push(answer);
      resolve();
    });
  });
  await flush();
  return calls;
}

/**
 * Resolves once `condition` holds, checking after each turn of the event
 * loop (so network answers get in between). Counts turns, not time; throws
 * when the condition has not come true after very many of them.
 */
export async function until(
  condition: () => boolean,
  maxTurns = 100_000,
): Promise<void> {
  for (let turn = 0; turn < maxTurns; turn++) {
    if (condition()) {
      return;
    }
    await new Promise<void>(resolve => setImmediate(resolve));
  }
  throw new Error('condition never came true');
}
