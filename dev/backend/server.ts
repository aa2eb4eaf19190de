// The kavro dev backend: a local HTTP server that speaks the app's wire
// protocol over a seeded catalogue, with fault switches and a request journal
// for tests. See README.md in this folder.

import busboy from 'busboy';
import {
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type {AddressInfo} from 'node:net';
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
import {
  CLIPS_OPTIONS,
  DURATION_OPTIONS,
  FONTS,
  buildCatalogue,
  resourceAnswer,
  templateDetails,
  type Catalogue,
  type FilterOption,
  type Json,
  type TemplateRecord,
} from './catalogue';
import {
  FaultTable,
  Journal,
  normalisePath,
  parseFault,
  type Fault,
  type FaultEntry,
  type Field,
  type JournalEntry,
} from './control';
import {serveMedia, servePage} from './media';
import {
  ACTIVITY_IDS,
  DEFAULT_SHAPE,
  TEMPLATE_FILTER_IDS,
  homePage,
  parseShape,
  preferencesData,
  type PreferenceShape,
} from './preferences';

export const DEFAULT_PORT = 4010;
export const DEFAULT_TOKEN_TTL_SECONDS = 600;
export const DEFAULT_PAGE_SIZE = 10;
export const CONTROL_PREFIX = '/__dev/';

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

export const EXPIRED_TOKEN = 'Expired token';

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
  /** Called with one line per app request. */
  log?: (line: string) => void;
}

export interface ActivityRecord {
  userId: string;
  templateId: number;
  type: 'view' | 'use' | 'export';
  time: string;
}

export interface FeedbackRecord {
  userName: string;
  email: string;
  comment: string;
  time: string;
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

type Body = {[key: string]: Json | undefined};

interface Answer {
  http: number;
  body: Body;
}

class Refusal extends Error {
  constructor(
    message: string,
    readonly http = 400,
  ) {
    super(message);
  }
}

interface RequestInput {
  fields: Field[];
  files: {name: string; filename: string; size: number}[];
}

interface Ctx {
  /** First value of each field. */
  values: Map<string, string>;
  /** The id of template/templateDetails/<id>. */
  pathParam?: string;
  headers: IncomingMessage['headers'];
}

interface Endpoint {
  method: 'GET' | 'POST';
  /** host: a valid Req-Auth; bearer: a valid access token; none: only the common fields. */
  auth: 'host' | 'bearer' | 'none';
  /** Fields beyond the common ones that must be present (they may be empty). */
  fields?: string[];
  handle(ctx: Ctx): Answer | Promise<Answer>;
}

const MULTIPART_LIMITS = {
  fieldSize: 256 * 1024,
  fields: 200,
  files: 10,
  fileSize: 10 * 1024 * 1024,
};

function readMultipart(req: IncomingMessage): Promise<RequestInput> {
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
    const fail = (message: string) => {
      if (!failed) {
        failed = true;
        req.unpipe(parser);
        req.resume();
        reject(new Refusal(message));
      }
    };
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) {
        fail(`Field "${name}" is too long`);
      }
      input.fields.push({name, value});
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

async function readRequestInput(
  req: IncomingMessage,
  query: Field[],
): Promise<RequestInput> {
  if (req.method !== 'POST') {
    req.resume();
    return {fields: query, files: []};
  }
  const type = req.headers['content-type'] ?? '';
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
  return readMultipart(req);
}

function readJsonBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 64 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') {
        resolve({});
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new Error('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

function ok(body: Body, http = 200): Answer {
  return {http, body};
}

function success(message: string, data?: Json): Answer {
  return ok({status: 'success', message, data});
}

function intField(ctx: Ctx, name: string): number | undefined {
  const raw = ctx.values.get(name);
  if (raw === undefined || raw.trim() === '') {
    return undefined;
  }
  if (!/^\d+$/.test(raw.trim())) {
    throw new Refusal(`${name} must be a whole number (got "${raw}")`);
  }
  return Number(raw.trim());
}

function pageField(ctx: Ctx): number {
  const page = intField(ctx, 'page');
  if (page === undefined || page < 1) {
    throw new Refusal('page must be a whole number from 1');
  }
  return page;
}

function option(
  options: FilterOption[],
  name: string,
  key: number,
): FilterOption {
  const found = options.find(o => o.key === key);
  if (!found) {
    throw new Refusal(`Unknown ${name} ${key}`);
  }
  return found;
}

function paged(list: TemplateRecord[], page: number, size: number): Json {
  const start = (page - 1) * size;
  return {
    content: list.slice(start, start + size) as unknown as Json,
    isLastPage: start + size >= list.length,
    page,
    pageSize: size,
    total: list.length,
  };
}

/** Percent-decodes a URL path; a malformed escape stays as it came. */
function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export async function startBackend(
  options: BackendOptions = {},
): Promise<Backend> {
  const secret = options.secret ?? DEFAULT_HOST_SECRET;
  const tokenTtl = options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS;
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const latencyMs = options.latencyMs ?? 0;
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
  const tokens = new TokenStore(tokenTtl, now);
  const faults = new FaultTable();
  const journal = new Journal();
  let shape: PreferenceShape = {...startShape};
  let activity: ActivityRecord[] = [];
  let feedback: FeedbackRecord[] = [];
  let registerIds: string[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Filled once the port is known.
  let base = '';
  let catalogue: Catalogue = buildCatalogue('');
  let home: Json = [];
  const findTemplate = (id: number) =>
    catalogue.templates.find(t => t.templateId === id) ??
    catalogue.creatorTemplates.find(t => t.templateId === id);

  const endpoints: Record<string, Endpoint> = {
    'index/loadPreferences': {
      method: 'POST',
      auth: 'host',
      fields: ['registerId'],
      handle: () =>
        success(
          'Preferences loaded',
          preferencesData(shape, base, catalogue, tokens.issue()),
        ),
    },
    'auth/renewtoken': {
      method: 'POST',
      auth: 'host',
      handle: () => success('Token renewed', {token: tokens.issue()}),
    },
    'index/updateFcmId': {
      method: 'POST',
      auth: 'none',
      fields: ['registerId'],
      handle: ctx => {
        const id = ctx.values.get('registerId') ?? '';
        if (id.trim() === '') {
          throw new Refusal('registerId must not be empty');
        }
        registerIds.push(id);
        return success('Push token updated');
      },
    },
    'index/homePage': {
      method: 'GET',
      auth: 'bearer',
      handle: () => success('Home page', home),
    },
    'index/getCategoriesTags': {
      method: 'GET',
      auth: 'none',
      fields: ['type', 'isForFilter'],
      handle: ctx => {
        const type = ctx.values.get('type');
        const forFilter = ctx.values.get('isForFilter') ?? '';
        if (forFilter !== '0' && forFilter !== '1') {
          throw new Refusal(
            `isForFilter must be "0" or "1" (got "${forFilter}")`,
          );
        }
        if (type === 'categories') {
          return success('Categories', catalogue.categories as unknown as Json);
        }
        if (type === 'tags') {
          return success('Tags', catalogue.tags as unknown as Json);
        }
        throw new Refusal(
          `type must be "categories" or "tags" (got "${type}")`,
        );
      },
    },
    'template/templateList': {
      method: 'POST',
      auth: 'bearer',
      fields: ['page'],
      handle: ctx => {
        const page = pageField(ctx);
        const category = intField(ctx, 'categoryFilter') ?? 0;
        const tag = intField(ctx, 'tagsFilter') ?? 0;
        const clipsKey = intField(ctx, 'clipsFilter') ?? 0;
        const durationKey = intField(ctx, 'durationFilter') ?? 0;
        const clips = option(CLIPS_OPTIONS, 'clipsFilter', clipsKey);
        const duration = option(
          DURATION_OPTIONS,
          'durationFilter',
          durationKey,
        );
        const search = (ctx.values.get('search') ?? '').trim().toLowerCase();
        const list = catalogue.templates.filter(
          t =>
            (category === 0 || t.category === category) &&
            (tag === 0 || t.tags.includes(tag)) &&
            t.maxImage >= clips.min &&
            t.maxImage <= clips.max &&
            t.duration >= duration.min &&
            t.duration <= duration.max &&
            (search === '' || t.templateName.toLowerCase().includes(search)),
        );
        return success('Templates', paged(list, page, pageSize));
      },
    },
    'template/creatertemplateList': {
      method: 'POST',
      auth: 'bearer',
      fields: ['page', 'userId', 'type', 'status'],
      handle: ctx => {
        const page = pageField(ctx);
        const userId = intField(ctx, 'userId');
        if (userId === undefined || userId < 1) {
          throw new Refusal('userId must be a creator id above 0');
        }
        const type = intField(ctx, 'type');
        if (type !== TEMPLATE_FILTER_IDS.owner) {
          throw new Refusal(
            `type must be the "owner" template filter id ${TEMPLATE_FILTER_IDS.owner} (got "${ctx.values.get('type')}")`,
          );
        }
        const status = intField(ctx, 'status');
        const names = ['pending', 'approved', 'rejected'];
        if (status === undefined || status > 2) {
          throw new Refusal(
            'status must be 0 (pending), 1 (approved) or 2 (rejected)',
          );
        }
        const list = catalogue.creatorTemplates.filter(
          t => t.status === names[status],
        );
        return success('Creator templates', paged(list, page, pageSize));
      },
    },
    'template/templateDetails': {
      method: 'GET',
      auth: 'bearer',
      handle: ctx => {
        const raw = ctx.pathParam ?? '';
        const template = /^\d+$/.test(raw)
          ? findTemplate(Number(raw))
          : undefined;
        if (!template) {
          throw new Refusal(`Template "${raw}" not found`, 404);
        }
        return success('Template details', templateDetails(base, template));
      },
    },
    'template/userActivity': {
      method: 'POST',
      auth: 'bearer',
      fields: ['userId', 'templateId', 'type'],
      handle: ctx => {
        const templateId = intField(ctx, 'templateId');
        if (templateId === undefined || !findTemplate(templateId)) {
          throw new Refusal(
            `Template "${ctx.values.get('templateId')}" not found`,
            404,
          );
        }
        const rawType = ctx.values.get('type') ?? '';
        const entry = Object.entries(ACTIVITY_IDS).find(
          ([, id]) => String(id) === rawType,
        );
        if (!entry) {
          throw new Refusal(
            `Unknown activity type "${rawType}": expected one of ${Object.values(ACTIVITY_IDS).join(', ')}`,
          );
        }
        activity.push({
          userId: ctx.values.get('userId') ?? '',
          templateId,
          type: entry[0] as ActivityRecord['type'],
          time: new Date().toISOString(),
        });
        return success('Activity recorded');
      },
    },
    'index/feedback': {
      method: 'POST',
      auth: 'bearer',
      fields: ['userName', 'email', 'comment'],
      handle: ctx => {
        const userName = (ctx.values.get('userName') ?? '').trim();
        const email = (ctx.values.get('email') ?? '').trim();
        const comment = (ctx.values.get('comment') ?? '').trim();
        if (!EMAIL.test(email)) {
          throw new Refusal('Please enter a valid email address');
        }
        if (comment === '') {
          throw new Refusal('Please write your feedback');
        }
        feedback.push({
          userName,
          email,
          comment,
          time: new Date().toISOString(),
        });
        return success('Thank you for your feedback!');
      },
    },
    'index/moreAppsList': {
      method: 'POST',
      auth: 'none',
      fields: ['pageName'],
      handle: ctx => {
        const counts: Record<string, number> = {
          setting: 4,
          download: 2,
          home: 3,
        };
        const pageName = ctx.values.get('pageName') ?? '';
        const count = counts[pageName];
        if (count === undefined) {
          throw new Refusal(
            `pageName must be "setting", "download" or "home" (got "${pageName}")`,
          );
        }
        return success('Apps', {
          content: catalogue.apps.slice(0, count) as unknown as Json,
        });
      },
    },
    'resource/appresource': {
      method: 'GET',
      auth: 'none',
      fields: ['resource'],
      handle: ctx => {
        const raw = ctx.values.get('resource') ?? '';
        const data = /^\d+$/.test(raw)
          ? resourceAnswer(base, Number(raw))
          : undefined;
        if (data === undefined) {
          throw new Refusal(`Unknown resource "${raw}"`, 404);
        }
        return success('Resource', data);
      },
    },
    'index/textFontList': {
      method: 'GET',
      auth: 'none',
      handle: () => success('Fonts', FONTS),
    },
  };

  const findEndpoint = (
    appPath: string,
  ): {endpoint?: Endpoint; param?: string} => {
    const direct = endpoints[appPath];
    if (direct) {
      return {endpoint: direct};
    }
    const m = /^template\/templateDetails\/([^/]+)$/.exec(appPath);
    return m
      ? {endpoint: endpoints['template/templateDetails'], param: m[1]}
      : {};
  };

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
      if (tokens.check(token) !== 'valid') {
        throw new Refusal(EXPIRED_TOKEN, 401);
      }
    }
    return endpoint.handle({values, pathParam: param, headers: req.headers});
  };

  const send = (
    res: ServerResponse,
    http: number,
    type: string,
    body: string,
  ) => {
    if (res.writableEnded || res.destroyed) {
      return;
    }
    res.writeHead(http, {
      'Content-Type': type,
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
    });
    res.end(body);
  };

  const sendJson = (res: ServerResponse, http: number, body: unknown) =>
    send(res, http, 'application/json; charset=utf-8', JSON.stringify(body));

  const handleApp = async (
    req: IncomingMessage,
    res: ServerResponse,
    appPath: string,
    query: Field[],
  ) => {
    const entry = journal.add({
      time: new Date().toISOString(),
      method: req.method ?? '',
      path: appPath,
      query,
      fields: [],
      files: [],
      headers: {},
    });
    const auth = header(req, 'Authorization');
    const reqAuth = header(req, 'Req-Auth');
    entry.headers = {
      authorization: auth === undefined ? undefined : maskAuthorization(auth),
      reqAuth: reqAuth === undefined ? undefined : mask(reqAuth),
      xRequestedWith: header(req, 'X-Requested-With'),
      contentType: header(req, 'Content-Type'),
    };
    const finish = (answer: Answer, fault?: FaultEntry['kind']) => {
      entry.answer = {
        httpStatus: answer.http,
        status:
          typeof answer.body.status === 'string'
            ? answer.body.status
            : undefined,
        message:
          typeof answer.body.message === 'string'
            ? answer.body.message
            : undefined,
        fault,
      };
      options.log?.(
        `${entry.method} ${appPath} -> ${answer.http} ${entry.answer.status ?? ''} ${
          entry.answer.message ?? ''
        }${fault ? ` [fault ${fault}]` : ''}`,
      );
      sendJson(res, answer.http, answer.body);
    };

    let input: RequestInput;
    try {
      input = await readRequestInput(req, query);
    } catch (error) {
      const refusal =
        error instanceof Refusal ? error : new Refusal(String(error));
      finish(ok({status: 'failure', message: refusal.message}, refusal.http));
      return;
    }
    if (req.method === 'POST') {
      entry.fields = input.fields;
      entry.files = input.files;
    }

    if (latencyMs > 0) {
      await sleep(latencyMs);
    }
    let fault = faults.take(appPath);
    if (fault?.kind === 'delay') {
      await sleep(fault.ms ?? 0);
      fault = undefined;
    }
    if (fault) {
      const record = (http: number, status?: string, message?: string) => {
        entry.answer = {httpStatus: http, status, message, fault: fault?.kind};
        options.log?.(
          `${entry.method} ${appPath} -> ${http} [fault ${fault?.kind}]`,
        );
      };
      switch (fault.kind) {
        case 'empty':
          record(200);
          send(res, 200, 'application/json; charset=utf-8', '');
          return;
        case 'html':
          record(200);
          send(
            res,
            200,
            'text/html; charset=UTF-8',
            fault.body ??
              '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
          );
          return;
        case 'text':
          record(200);
          send(
            res,
            200,
            'text/plain; charset=utf-8',
            fault.body ?? 'Service temporarily unavailable',
          );
          return;
        case 'refuse':
          finish(
            ok({status: 'failure', message: fault.message ?? 'Refused'}),
            fault.kind,
          );
          return;
        case 'nodata':
          finish(
            ok({status: 'success', message: fault.message ?? ''}),
            fault.kind,
          );
          return;
        case 'expired':
          finish(
            ok({status: 'failure', message: EXPIRED_TOKEN}, 401),
            fault.kind,
          );
          return;
      }
    }

    let answer: Answer;
    try {
      answer = await serveEndpoint(req, appPath, input);
    } catch (error) {
      if (error instanceof Refusal) {
        answer = ok({status: 'failure', message: error.message}, error.http);
      } else {
        answer = ok(
          {status: 'failure', message: `Internal error: ${String(error)}`},
          500,
        );
      }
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
      shape = {...shape, ...parseShape(next)};
      return {...shape};
    },
    preferences: () => ({...shape}),
    expireTokens: () => tokens.expireAll(),
    advanceClock: seconds => {
      if (!Number.isFinite(seconds)) {
        throw new Error('seconds must be a number');
      }
      clockOffsetMs += seconds * 1000;
    },
    issueToken: () => tokens.issue(),
    signHostToken: claims => signHostToken(secret, claims),
    activity: () => ({
      activity: activity.map(a => ({...a})),
      feedback: feedback.map(f => ({...f})),
      registerIds: [...registerIds],
    }),
    reset: () => {
      faults.clear();
      journal.clear();
      tokens.clear();
      clockOffsetMs = 0;
      shape = {...startShape};
      activity = [];
      feedback = [];
      registerIds = [];
    },
  };

  const handleControl = async (
    req: IncomingMessage,
    res: ServerResponse,
    route: string,
    url: URL,
  ) => {
    const method = req.method ?? 'GET';
    const body =
      method === 'GET' || method === 'DELETE' ? {} : await readJsonBody(req);
    const queryPath = url.searchParams.get('path') ?? undefined;
    const reply = (value: Record<string, unknown>) =>
      sendJson(res, 200, {ok: true, ...value});
    const key = `${method} ${route}`;
    switch (key) {
      case 'GET ':
      case 'GET state':
        return reply({
          preferences: control.preferences(),
          faults: control.faults(),
          journalSize: journal.list().length,
          tokensIssued: tokens.size,
          clockOffsetSeconds: clockOffsetMs / 1000,
          tokenTtlSeconds: tokenTtl,
          pageSize,
          latencyMs,
        });
      case 'GET journal':
        return reply({entries: control.journal(queryPath)});
      case 'DELETE journal':
        control.clearJournal();
        return reply({});
      case 'GET faults':
        return reply({faults: control.faults()});
      case 'POST faults':
      case 'PUT faults': {
        const parsed = parseFault(body);
        return reply({fault: faults.set(parsed.path, parsed.fault)});
      }
      case 'DELETE faults':
        control.clearFaults(queryPath);
        return reply({faults: control.faults()});
      case 'GET preferences':
        return reply({preferences: control.preferences()});
      case 'POST preferences':
      case 'PUT preferences':
        return reply({
          preferences: control.setPreferences(body as Partial<PreferenceShape>),
        });
      case 'POST tokens/expire':
        control.expireTokens();
        return reply({});
      case 'POST tokens/issue':
        return reply({token: control.issueToken()});
      case 'POST host-token':
        return reply({token: await control.signHostToken()});
      case 'POST clock': {
        const seconds = (body as {advanceSeconds?: unknown}).advanceSeconds;
        if (typeof seconds !== 'number') {
          throw new Error('give "advanceSeconds" as a number');
        }
        control.advanceClock(seconds);
        return reply({clockOffsetSeconds: clockOffsetMs / 1000});
      }
      case 'GET activity':
        return reply(control.activity());
      case 'POST reset':
        control.reset();
        return reply({});
      default:
        sendJson(res, 404, {ok: false, error: `no control route "${key}"`});
    }
  };

  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Expose-Headers',
      'Content-Range, Accept-Ranges, Content-Length',
    );
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.setHeader(
        'Access-Control-Allow-Methods',
        'GET, POST, PUT, DELETE, HEAD, OPTIONS',
      );
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Authorization, Req-Auth, X-Requested-With, Content-Type, Range',
      );
      res.setHeader('Access-Control-Max-Age', '600');
      if (header(req, 'Access-Control-Request-Private-Network') === 'true') {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.writeHead(204);
      res.end();
      return;
    }
    const pathname = url.pathname;
    const work = async () => {
      if (pathname.startsWith(CONTROL_PREFIX) || pathname === '/__dev') {
        const route = normalisePath(pathname.slice('/__dev'.length));
        try {
          await handleControl(req, res, route, url);
        } catch (error) {
          sendJson(res, 400, {ok: false, error: (error as Error).message});
        }
        return;
      }
      if (pathname.startsWith('/media/')) {
        await serveMedia(req, res, mediaDir, pathname.slice('/media/'.length));
        return;
      }
      if (pathname.startsWith('/pages/')) {
        servePage(res, pathname.slice('/pages/'.length));
        return;
      }
      if (pathname === '/' || pathname === '/favicon.ico') {
        req.resume();
        if (pathname === '/') {
          sendJson(res, 200, {
            status: 'success',
            message: 'kavro dev backend',
            data: {endpoints: Object.keys(endpoints), control: CONTROL_PREFIX},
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
    work().catch(error => {
      sendJson(res, 500, {
        status: 'failure',
        message: `Internal error: ${String(error)}`,
      });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}/`;
  base = options.publicUrl ? options.publicUrl.replace(/\/*$/, '/') : url;
  catalogue = buildCatalogue(base);
  home = homePage(base, catalogue);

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
