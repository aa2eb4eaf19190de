// The kavro dev backend: a local HTTP server that speaks the app's wire
// protocol over a seeded catalogue, with fault switches and a request journal
// for tests. See README.md in this folder.
//
// The endpoints live in endpoints/ (one module per group), HTTP reading and
// writing in transport.ts, the /__dev/ routes in control.ts; this file holds
// the state and runs an app request through its checks.

import {
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type {AddressInfo, Socket} from 'node:net';
import path from 'node:path';
import {
  DEFAULT_HOST_SECRET,
  TokenStore,
  bearerToken,
  checkHostToken,
  mask,
  maskAuthorization,
  signHostToken,
} from './auth';
import {buildCatalogue} from './catalogue';
import {
  CONTROL_PREFIX,
  DEFAULT_PREVIEW_ORIGINS,
  controlOrigins,
  controlRequestProblem,
  handleControl,
  isControlPath,
  setControlCors,
  type ControlGuard,
} from './control';
import {
  ENDPOINTS,
  findEndpoint,
  type ActivityRecord,
  type BackendState,
  type FeedbackRecord,
} from './endpoints';
import {
  FaultTable,
  normalisePath,
  parseFault,
  type Fault,
  type FaultEntry,
} from './faults';
import {Journal, type Field, type JournalEntry} from './journal';
import {serveMedia, servePage} from './media';
import {
  DEFAULT_SHAPE,
  homePage,
  parseShape,
  type PreferenceShape,
} from './preferences';
import {
  EXPIRED_TOKEN,
  MAX_BODY_BYTES,
  Refusal,
  answerPreflight,
  decodePath,
  failure,
  faultAnswer,
  header,
  parseTarget,
  readRequestInput,
  send,
  sendJson,
  setAppCors,
  type Answer,
  type RequestInput,
} from './transport';

export const DEFAULT_PORT = 4010;
export const DEFAULT_TOKEN_TTL_SECONDS = 600;
export const DEFAULT_PAGE_SIZE = 10;

/** How long a connection may take over each stage before the server closes it. */
export interface ConnectionLimits {
  /** From the connection (or the previous answer) to the end of the request headers. */
  headersMs: number;
  /** From the connection to the end of the request body. */
  requestMs: number;
  /** A kept-alive connection with no new request. */
  keepAliveMs: number;
  /** A socket on which nothing moves, unless the server itself is holding its answer. */
  idleMs: number;
  /** Requests on one connection; the last answer closes it. */
  maxRequestsPerSocket: number;
  /** How often the headers and request limits are checked. */
  checkEveryMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 30_000,
  maxRequestsPerSocket: 1000,
  checkEveryMs: 1_000,
};
export {CONTROL_PREFIX, DEFAULT_PREVIEW_ORIGINS, EXPIRED_TOKEN};
export type {ActivityRecord, FeedbackRecord};

/** The seven fields every request carries. */
export const COMMON_FIELDS = [
  'package',
  'deviceName',
  'udid',
  'osVersion',
  'appVersion',
  'mobileType',
  'countryCode',
];

export interface BackendOptions {
  /** 0 picks any free port. Default 4010. */
  port?: number;
  /** Secret of the host's Req-Auth tokens (HS256). Default "kavro-dev-host-secret". */
  secret?: string;
  /** Lifetime of access tokens. Default 600. */
  tokenTtlSeconds?: number;
  /** Starting preference shapes; `reset()` returns to these. */
  alert?: PreferenceShape['alert'];
  ads?: PreferenceShape['ads'];
  user?: boolean;
  /** Added before every app answer, in ms. Default 0. */
  latencyMs?: number;
  /** Templates per page of the two list endpoints. Default 10. */
  pageSize?: number;
  /** Prefix of media and page URLs in answers. Default: the server's own URL. */
  publicUrl?: string;
  /** Folder of the videos, thumbnails, banners and app icons. Default: media/ beside this file. */
  mediaDir?: string;
  /** Origins of the preview, whose pages may call the control routes. Default: port 5173 on localhost. */
  previewOrigins?: string[];
  /** The most an app request body may hold, in bytes. Default 16 MiB. */
  maxBodyBytes?: number;
  /** Called with one line per app request. */
  log?: (line: string) => void;
  /** Bounds on slow and idle connections; fields left out keep their defaults. */
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface BackendControl {
  /** Sets (replaces) the fault of a path; "template/templateDetails" covers every id. */
  setFault(path: string, fault: Fault): FaultEntry;
  /** Clears the fault of one path, or all faults. */
  clearFaults(path?: string): void;
  faults(): FaultEntry[];
  /** Journal entries, oldest first; with a path, only that path (and the paths below it). */
  journal(path?: string): JournalEntry[];
  clearJournal(): void;
  /** Switches preference shapes; answers the shapes now in force. */
  setPreferences(shape: Partial<PreferenceShape>): PreferenceShape;
  preferences(): PreferenceShape;
  /** Makes every access token issued so far expired. */
  expireTokens(): void;
  /** Moves the access tokens' clock forward (Req-Auth tokens keep real time). */
  advanceClock(seconds: number): void;
  /** Issues a fresh access token, as the preferences answer would. */
  issueToken(): string;
  /** Signs a Req-Auth token with this server's host secret. */
  signHostToken(claims?: Record<string, unknown>): Promise<string>;
  activity(): {
    activity: ActivityRecord[];
    feedback: FeedbackRecord[];
    registerIds: string[];
  };
  /** Clears faults, journal, tokens, activity and the clock shift; restores the starting shapes. */
  reset(): void;
}

export interface Backend extends BackendControl {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startBackend(
  options: BackendOptions = {},
): Promise<Backend> {
  const secret = options.secret ?? DEFAULT_HOST_SECRET;
  const tokenTtl = options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS;
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const latencyMs = options.latencyMs ?? 0;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const mediaDir = options.mediaDir ?? path.join(__dirname, 'media');
  const startShape: PreferenceShape = {
    alert: options.alert ?? DEFAULT_SHAPE.alert,
    ads: options.ads ?? DEFAULT_SHAPE.ads,
    user: options.user ?? DEFAULT_SHAPE.user,
  };
  if (!Number.isInteger(pageSize) || pageSize < 1) {
    throw new Error('pageSize must be a whole number from 1');
  }
  if (!(tokenTtl > 0)) {
    throw new Error('tokenTtlSeconds must be above 0');
  }
  parseShape(startShape);

  let clockOffsetMs = 0;
  const now = () => Date.now() + clockOffsetMs;
  const faults = new FaultTable();
  const journal = new Journal();
  // The catalogue and home page are filled once the port is known.
  const state: BackendState = {
    base: '',
    catalogue: buildCatalogue(''),
    home: [],
    pageSize,
    shape: {...startShape},
    tokens: new TokenStore(tokenTtl, now),
    activity: [],
    feedback: [],
    registerIds: [],
  };
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const serveEndpoint = async (
    req: IncomingMessage,
    appPath: string,
    input: RequestInput,
  ): Promise<Answer> => {
    const {endpoint, param} = findEndpoint(appPath);
    if (!endpoint) {
      throw new Refusal(`Unknown path "${appPath}"`, 404);
    }
    if (req.method !== endpoint.method) {
      throw new Refusal(
        `${appPath} expects ${endpoint.method}, not ${req.method}`,
        405,
      );
    }
    const values = new Map<string, string>();
    for (const f of input.fields) {
      if (!values.has(f.name)) {
        values.set(f.name, f.value);
      }
    }
    const missing = [...COMMON_FIELDS, ...(endpoint.fields ?? [])].filter(
      n => !values.has(n),
    );
    if (missing.length > 0) {
      throw new Refusal(`Missing fields: ${missing.join(', ')}`);
    }
    if (endpoint.auth === 'host') {
      const problem = await checkHostToken(header(req, 'Req-Auth'), secret);
      if (problem) {
        throw new Refusal(problem, 401);
      }
    } else if (endpoint.auth === 'bearer') {
      // A missing, unknown or expired access token all answer "Expired token",
      // which sends the app through token renewal.
      const token = bearerToken(header(req, 'Authorization'));
      if (state.tokens.check(token) !== 'valid') {
        throw new Refusal(EXPIRED_TOKEN, 401);
      }
    }
    return endpoint.handle({
      values,
      pathParam: param,
      headers: req.headers,
      state,
    });
  };

  const handleApp = async (
    req: IncomingMessage,
    res: ServerResponse,
    appPath: string,
    query: Field[],
  ) => {
    const auth = header(req, 'Authorization');
    const reqAuth = header(req, 'Req-Auth');
    const entry = journal.add({
      time: new Date().toISOString(),
      method: req.method ?? '',
      path: appPath,
      query,
      fields: [],
      files: [],
      headers: {
        authorization: auth === undefined ? undefined : maskAuthorization(auth),
        reqAuth: reqAuth === undefined ? undefined : mask(reqAuth),
        xRequestedWith: header(req, 'X-Requested-With'),
        contentType: header(req, 'Content-Type'),
      },
    });
    const record = (
      http: number,
      status?: string,
      message?: string,
      fault?: FaultEntry['kind'],
    ) => {
      entry.answer = {httpStatus: http, status, message, fault};
      journal.measure(entry);
      options.log?.(
        `${entry.method} ${appPath} -> ${http} ${status ?? ''} ${message ?? ''}${
          fault ? ` [fault ${fault}]` : ''
        }`,
      );
    };
    const finish = (answer: Answer, fault?: FaultEntry['kind']) => {
      const {status, message} = answer.body;
      record(
        answer.http,
        typeof status === 'string' ? status : undefined,
        typeof message === 'string' ? message : undefined,
        fault,
      );
      sendJson(res, answer.http, answer.body);
    };

    let input: RequestInput;
    try {
      input = await readRequestInput(req, query, maxBodyBytes);
    } catch (error) {
      const refusal =
        error instanceof Refusal ? error : new Refusal(String(error));
      finish(failure(refusal.message, refusal.http));
      return;
    }
    if (req.method === 'POST') {
      journal.setBody(entry, input.fields, input.files);
    }

    if (latencyMs > 0) {
      await sleep(latencyMs);
    }
    const fault = faults.take(appPath);
    if (fault?.kind === 'delay') {
      await sleep(fault.ms ?? 0);
    } else if (fault) {
      const served = faultAnswer({...fault, kind: fault.kind});
      if ('answer' in served) {
        finish(served.answer, fault.kind);
      } else {
        record(200, undefined, undefined, fault.kind);
        send(res, 200, served.raw.type, served.raw.body);
      }
      return;
    }

    let answer: Answer;
    try {
      answer = await serveEndpoint(req, appPath, input);
    } catch (error) {
      answer =
        error instanceof Refusal
          ? failure(error.message, error.http)
          : failure(`Internal error: ${String(error)}`, 500);
    }
    finish(answer);
  };

  const control: BackendControl = {
    setFault: (faultPath, fault) => {
      const parsed = parseFault({...fault, path: faultPath});
      return faults.set(parsed.path, parsed.fault);
    },
    clearFaults: faultPath => faults.clear(faultPath),
    faults: () => faults.list(),
    journal: journalPath => journal.list(journalPath),
    clearJournal: () => journal.clear(),
    setPreferences: next => {
      state.shape = {...state.shape, ...parseShape(next)};
      return {...state.shape};
    },
    preferences: () => ({...state.shape}),
    expireTokens: () => state.tokens.expireAll(),
    advanceClock: seconds => {
      if (!Number.isFinite(seconds)) {
        throw new Error('seconds must be a number');
      }
      clockOffsetMs += seconds * 1000;
    },
    issueToken: () => state.tokens.issue(),
    signHostToken: claims => signHostToken(secret, claims),
    activity: () => ({
      activity: state.activity.map(a => ({...a})),
      feedback: state.feedback.map(f => ({...f})),
      registerIds: [...state.registerIds],
    }),
    reset: () => {
      faults.clear();
      journal.clear();
      state.tokens.clear();
      clockOffsetMs = 0;
      state.shape = {...startShape};
      state.activity = [];
      state.feedback = [];
      state.registerIds = [];
    },
  };

  let port = 0;
  const guard: ControlGuard = {
    port: () => port,
    origins: controlOrigins(options.previewOrigins ?? DEFAULT_PREVIEW_ORIGINS),
  };
  const controlState = {
    journalSize: () => journal.size,
    tokensIssued: () => state.tokens.size,
    clockOffsetSeconds: () => clockOffsetMs / 1000,
    tokenTtlSeconds: tokenTtl,
    pageSize,
    latencyMs,
  };

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const url = parseTarget(req.url);
    if (!url) {
      setAppCors(req, res);
      req.resume();
      sendJson(res, 400, {
        status: 'failure',
        message: 'Malformed request target',
      });
      return;
    }
    const pathname = url.pathname;
    if (isControlPath(pathname)) {
      setControlCors(req, res, guard);
      const problem = controlRequestProblem(req, guard);
      if (problem) {
        req.resume();
        sendJson(res, 403, {ok: false, error: problem});
        return;
      }
      if (req.method === 'OPTIONS') {
        req.resume();
        answerPreflight(res);
        return;
      }
      try {
        await handleControl(
          req,
          res,
          normalisePath(pathname.slice('/__dev'.length)),
          url,
          control,
          controlState,
        );
      } catch (error) {
        const http =
          error instanceof Refusal && error.http !== 404 ? error.http : 400;
        sendJson(res, http, {ok: false, error: (error as Error).message});
      }
      return;
    }
    setAppCors(req, res);
    if (req.method === 'OPTIONS') {
      req.resume();
      answerPreflight(res);
      return;
    }
    if (pathname.startsWith('/media/')) {
      await serveMedia(req, res, mediaDir, pathname.slice('/media/'.length));
      return;
    }
    if (pathname.startsWith('/pages/')) {
      req.resume();
      servePage(res, pathname.slice('/pages/'.length));
      return;
    }
    if (pathname === '/' || pathname === '/favicon.ico') {
      req.resume();
      if (pathname === '/') {
        sendJson(res, 200, {
          status: 'success',
          message: 'kavro dev backend',
          data: {endpoints: Object.keys(ENDPOINTS), control: CONTROL_PREFIX},
        });
      } else {
        send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      }
      return;
    }
    const query = [...url.searchParams.entries()].map(([name, value]) => ({
      name,
      value,
    }));
    await handleApp(req, res, normalisePath(decodePath(pathname)), query);
  };

  // No connection stays open on the client's terms: slow headers, a slow
  // body, an idle kept-alive or silent socket are all closed. A socket whose
  // answer the server itself is still holding (latency, a delay fault) is not
  // idle.
  const limits = {...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits};
  const answering = new Map<Socket, ServerResponse>();
  const served = new WeakMap<Socket, number>();
  const server = createServer(
    {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      keepAliveTimeout: limits.keepAliveMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
    (req, res) => {
      req.on('error', () => {});
      res.on('error', () => {});
      const socket = req.socket;
      answering.set(socket, res);
      res.on('close', () => {
        if (answering.get(socket) === res) {
          answering.delete(socket);
        }
      });
      // The server marks the last allowed answer "Connection: close" but
      // leaves the socket open; it closes once that answer is out.
      const count = (served.get(socket) ?? 0) + 1;
      served.set(socket, count);
      if (count >= limits.maxRequestsPerSocket) {
        res.on('finish', () => socket.end());
      }
      serve(req, res);
    },
  );
  server.maxRequestsPerSocket = limits.maxRequestsPerSocket;
  server.setTimeout(limits.idleMs, socket => {
    if (answering.get(socket)?.headersSent === false) {
      return;
    }
    socket.destroy();
  });

  // Whatever a request holds, it is answered or its connection closed; an
  // error never leaves the handler, so no input can stop the process.
  const serve = (req: IncomingMessage, res: ServerResponse) => {
    const internal = (error: unknown) => {
      try {
        if (res.headersSent) {
          res.destroy();
        } else {
          sendJson(res, 500, {
            status: 'failure',
            message: `Internal error: ${String(error)}`,
          });
        }
      } catch {
        res.destroy();
      }
    };
    try {
      route(req, res).catch(internal);
    } catch (error) {
      internal(error);
    }
  };
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (socket.writable && !socket.destroyed) {
      socket.end(
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n'
          : 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n',
      );
    } else {
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}/`;
  state.base = options.publicUrl ? options.publicUrl.replace(/\/*$/, '/') : url;
  state.catalogue = buildCatalogue(state.base);
  state.home = homePage(state.base, state.catalogue);

  return {
    url,
    port,
    ...control,
    close: () =>
      new Promise<void>(resolve => {
        for (const timer of timers) {
          clearTimeout(timer);
        }
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
