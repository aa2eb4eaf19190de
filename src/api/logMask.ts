import {KEYS} from '../state/keys';

/**
 * Secrets in log lines: header values, tokens and the push registration id
 * are shown masked, never in the clear.
 */
const SECRET_NAMES = new Set(
  ['Authorization', KEYS.reqauth, KEYS.token, KEYS.registerId].map(name =>
    name.toLowerCase(),
  ),
);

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

function mask(value: unknown, parentName: string | undefined): unknown {
  if (Array.isArray(value)) {
    return value.map(entry => mask(entry, parentName));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const copy: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(value)) {
    copy[name] =
      isSecretName(name, parentName) &&
      (typeof entry === 'string' || typeof entry === 'number')
        ? maskSecret(entry)
        : mask(entry, name);
  }
  return copy;
}

/** A copy of headers, form data or an answer, fit for a log line. */
export function maskForLog(value: unknown): unknown {
  return mask(value, undefined);
}

/** JSON text of `maskForLog(value)`; never throws. */
export function logJson(value: unknown): string {
  try {
    return JSON.stringify(maskForLog(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
