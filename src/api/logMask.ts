import {KEYS} from '../state/keys';

/**
 * Secrets in log lines: header values, tokens, the push registration id and
 * the user id are shown masked, never in the clear.
 */
const SECRET_NAMES = new Set(
  ['Authorization', KEYS.reqauth, KEYS.token, KEYS.registerId, KEYS.userId].map(
    name => name.toLowerCase(),
  ),
);

/** Levels shown in a log line; anything deeper is cut. */
const MAX_LOG_DEPTH = 32;
const CUT = '…';

const BEARER = 'Bearer ';

/** "***" and, for a long enough value, its last four characters. */
export function maskSecret(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text.startsWith(BEARER)) {
    return BEARER + maskSecret(text.slice(BEARER.length));
  }
  if (text.length === 0) {
    return '';
  }
  return text.length < 12 ? '***' : `***${text.slice(-4)}`;
}

function isSecretName(name: string, parentName: string | undefined): boolean {
  // The preferences answer carries the access token as `data` inside `data`.
  return (
    SECRET_NAMES.has(name.toLowerCase()) ||
    (name === KEYS.data && parentName === KEYS.data)
  );
}

function mask(
  value: unknown,
  parentName: string | undefined,
  depth: number,
): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_LOG_DEPTH) {
    return CUT;
  }
  if (Array.isArray(value)) {
    return value.map(entry => mask(entry, parentName, depth + 1));
  }
  const copy: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(value)) {
    copy[name] =
      isSecretName(name, parentName) &&
      (typeof entry === 'string' || typeof entry === 'number')
        ? maskSecret(entry)
        : mask(entry, name, depth + 1);
  }
  return copy;
}

/** A copy of headers, form data or an answer, fit for a log line. */
export function maskForLog(value: unknown): unknown {
  return mask(value, undefined, 0);
}

/**
 * JSON text of `maskForLog(value)`, at most `MAX_LOG_DEPTH` levels deep.
 * Never throws: a value that cannot be written (a cycle, a getter that
 * throws, a BigInt) gives a short note instead.
 */
export function logJson(value: unknown): string {
  try {
    return JSON.stringify(maskForLog(value)) ?? String(value);
  } catch {
    return `(${typeof value}, not shown)`;
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A URL fit for a log line: the values of secret query fields (the user id,
 * the push registration id, tokens) masked, everything else as sent.
 */
export function maskUrlForLog(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) {
    return url;
  }
  const hashStart = url.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map(pair => {
      const equals = pair.indexOf('=');
      if (
        equals < 0 ||
        !isSecretName(decoded(pair.slice(0, equals)), undefined)
      ) {
        return pair;
      }
      const masked = maskSecret(decoded(pair.slice(equals + 1)));
      return `${pair.slice(0, equals)}=${encodeURIComponent(masked)}`;
    })
    .join('&');
  return url.slice(0, queryStart + 1) + query + url.slice(queryEnd);
}
