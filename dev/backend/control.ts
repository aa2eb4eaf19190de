// The control routes under /__dev/: fault switches, journal, preference
// shapes, tokens and clock, for tests and for a developer at the console.
//
// They can mint access tokens and host-signed tokens, so they answer only
// this machine: the Host header must name the backend on localhost, a browser
// page may call them only from the preview's origin, and bodies must be JSON
// (a form or text/plain post, which a browser sends without asking first,
// is refused).

import type {IncomingMessage, ServerResponse} from 'node:http';
import {parseFault} from './faults';
import type {PreferenceShape} from './preferences';
import {Refusal, header, readJsonBody, sendJson} from './transport';
import type {BackendControl} from './server';

export const CONTROL_PREFIX = '/__dev/';

/** The preview's origins when none are given: `npm start` serves it on 5173. */
export const DEFAULT_PREVIEW_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
];

export function isControlPath(pathname: string): boolean {
  return pathname.startsWith(CONTROL_PREFIX) || pathname === '/__dev';
}

export interface ControlGuard {
  /** The backend's own port, which the Host header must name. */
  port(): number;
  /** Origins (scheme, host and port) whose pages may call the control routes. */
  origins: ReadonlySet<string>;
}

function originOf(value: string): string {
  try {
    return new URL(value).origin;
  } catch {
    return value;
  }
}

export function controlOrigins(list: readonly string[]): Set<string> {
  return new Set(list.map(originOf));
}

/** Why a control request is refused (HTTP 403), or undefined when it may go on. */
export function controlRequestProblem(
  req: IncomingMessage,
  guard: ControlGuard,
): string | undefined {
  const host = (header(req, 'Host') ?? '').toLowerCase();
  const port = guard.port();
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) {
    return `control routes answer only Host 127.0.0.1:${port} or localhost:${port}`;
  }
  const origin = header(req, 'Origin');
  if (origin !== undefined && !guard.origins.has(origin)) {
    return `control routes answer only pages of the preview (${[...guard.origins].join(', ')}), not ${origin}`;
  }
  if (req.method === 'POST' || req.method === 'PUT') {
    const type = header(req, 'Content-Type');
    if (type === undefined) {
      const length = header(req, 'Content-Length');
      const chunked = header(req, 'Transfer-Encoding') !== undefined;
      if (chunked || (length !== undefined && length !== '0')) {
        return 'control routes take JSON bodies (Content-Type: application/json)';
      }
    } else if (!/^application\/json\s*(;|$)/i.test(type)) {
      return `control routes take JSON bodies (Content-Type: application/json), not "${type}"`;
    }
  }
  return undefined;
}

/** CORS of the control routes: only the preview's own origin, never "*". */
export function setControlCors(
  req: IncomingMessage,
  res: ServerResponse,
  guard: ControlGuard,
): void {
  res.setHeader('Vary', 'Origin');
  const origin = header(req, 'Origin');
  if (origin === undefined || !guard.origins.has(origin)) {
    return;
  }
  res.setHeader('Access-Control-Allow-Origin', origin);
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

export interface ControlState {
  journalSize(): number;
  tokensIssued(): number;
  clockOffsetSeconds(): number;
  tokenTtlSeconds: number;
  pageSize: number;
  latencyMs: number;
}

/** Serves one control request; `route` is the path after /__dev/. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  url: URL,
  control: BackendControl,
  state: ControlState,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'DELETE' || method === 'HEAD') {
    req.resume();
  }
  const body =
    method === 'POST' || method === 'PUT' ? await readJsonBody(req) : {};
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
        journalSize: state.journalSize(),
        tokensIssued: state.tokensIssued(),
        clockOffsetSeconds: state.clockOffsetSeconds(),
        tokenTtlSeconds: state.tokenTtlSeconds,
        pageSize: state.pageSize,
        latencyMs: state.latencyMs,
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
      return reply({fault: control.setFault(parsed.path, parsed.fault)});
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
        throw new Refusal('give "advanceSeconds" as a number');
      }
      control.advanceClock(seconds);
      return reply({clockOffsetSeconds: state.clockOffsetSeconds()});
    }
    case 'GET activity':
      return reply(control.activity());
    case 'POST reset':
      control.reset();
      return reply({});
    default:
      sendJson(res, 404, {ok: false, error: `no control route "${key}"`});
  }
}
