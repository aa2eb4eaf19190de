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

/** Characters of JSON a log line shows; the rest of a huge value is cut. */
export const LOG_LINE_LIMIT = 100_000;

/** Thrown inside the writer once the line is full. */
const FULL = Symbol('log line full');

/** A list or record being written: how many of its members are out. */
type Open = {members: number; written: number; list: boolean};

const counted = (n: number, one: string, many: string) =>
  `${n} more ${n === 1 ? one : many}`;

/**
 * The note that ends a cut line: where it stopped and what comes after the
 * member it stopped in (that one shows in part).
 */
function cutNote(limit: number, open: Open[]): string {
  let entries = 0;
  let fields = 0;
  for (const container of open) {
    const after = Math.max(0, container.members - container.written - 1);
    if (container.list) {
      entries += after;
    } else {
      fields += after;
    }
  }
  const parts = [
    entries > 0 ? counted(entries, 'list entry', 'list entries') : '',
    fields > 0 ? counted(fields, 'field', 'fields') : '',
  ].filter(Boolean);
  const left = parts.length > 0 ? `, ${parts.join(' and ')} not shown` : '';
  return `… (cut at ${limit} characters${left})`;
}

/**
 * Writes the masked JSON text of a value in one walk, without a masked copy:
 * what JSON.stringify would give for `maskForLog(value)`, stopped at `limit`
 * characters.
 */
function maskedJson(value: unknown, limit: number): string | undefined {
  const chunks: string[] = [];
  let length = 0;
  const open: Open[] = [];

  const put = (text: string) => {
    if (length + text.length > limit) {
      chunks.push(text.slice(0, limit - length));
      length = limit;
      throw FULL;
    }
    chunks.push(text);
    length += text.length;
  };
  // A long text is escaped only as far as the line can show it.
  const putText = (text: string) =>
    put(
      JSON.stringify(
        text.length > limit - length ? text.slice(0, limit - length) : text,
      ),
    );

  /**
   * Writes one value, already as JSON sees it (`jsonValueOf`); false when
   * JSON leaves it out (undefined, a function).
   */
  const write = (
    entry: unknown,
    parentName: string | undefined,
    depth: number,
  ): boolean => {
    switch (typeof entry) {
      case 'string':
        putText(entry);
        return true;
      case 'number':
        put(Number.isFinite(entry) ? String(entry) : 'null');
        return true;
      case 'boolean':
        put(entry ? 'true' : 'false');
        return true;
      case 'bigint':
        throw new TypeError('A BigInt has no JSON form');
      case 'object':
        break;
      default:
        return false;
    }
    if (entry === null) {
      put('null');
      return true;
    }
    if (depth >= MAX_LOG_DEPTH) {
      putText(CUT);
      return true;
    }
    if (Array.isArray(entry)) {
      put('[');
      const list: Open = {members: entry.length, written: 0, list: true};
      open.push(list);
      for (let i = 0; i < entry.length; i++) {
        if (i > 0) {
          put(',');
        }
        if (!write(jsonValueOf(entry[i], String(i)), parentName, depth + 1)) {
          put('null');
        }
        list.written += 1;
      }
      put(']');
      open.pop();
      return true;
    }
    const record = entry as Record<string, unknown>;
    const names = Object.keys(record);
    put('{');
    const fields: Open = {members: names.length, written: 0, list: false};
    open.push(fields);
    let first = true;
    for (const name of names) {
      const member = jsonValueOf(record[name], name);
      if (isShown(member)) {
        put(first ? '' : ',');
        putText(name);
        put(':');
        first = false;
        if (
          isSecretName(name, parentName) &&
          (typeof member === 'string' || typeof member === 'number')
        ) {
          putText(maskSecret(member));
        } else {
          write(member, name, depth + 1);
        }
      }
      fields.written += 1;
    }
    put('}');
    open.pop();
    return true;
  };

  try {
    if (!write(jsonValueOf(value, ''), undefined, 0)) {
      return undefined;
    }
  } catch (stop) {
    if (stop !== FULL) {
      throw stop;
    }
    chunks.push(cutNote(limit, open));
  }
  return chunks.join('');
}

/** A value as JSON.stringify sees it: after `toJSON`, boxed primitives unboxed. */
function jsonValueOf(value: unknown, key: string): unknown {
  let entry = value;
  if (
    entry !== null &&
    typeof entry === 'object' &&
    typeof (entry as {toJSON?: unknown}).toJSON === 'function'
  ) {
    entry = (entry as {toJSON(key: string): unknown}).toJSON(key);
  }
  if (
    entry instanceof Number ||
    entry instanceof String ||
    entry instanceof Boolean
  ) {
    return entry.valueOf();
  }
  return entry;
}

/** Whether a record field appears in JSON (undefined, functions and symbols do not). */
function isShown(member: unknown): boolean {
  return (
    member !== undefined &&
    typeof member !== 'function' &&
    typeof member !== 'symbol'
  );
}

/**
 * JSON text of `maskForLog(value)`, at most `MAX_LOG_DEPTH` levels deep,
 * masked and written in one walk. A line longer than `limit` characters is
 * cut there, with a note of how many list entries and fields were left out.
 * Never throws: a value that cannot be written (a cycle, a getter that
 * throws, a BigInt) gives a short note instead.
 */
export function logJson(value: unknown, limit = LOG_LINE_LIMIT): string {
  try {
    return maskedJson(value, limit) ?? String(value);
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
