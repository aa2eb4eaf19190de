import {KEYS} from '../state/keys';
import type {ApiResult} from './result';

/**
 * The shared rules for reading backend answers: what an answer means (its
 * result kind), and how one field is read (a flag, an id, a text, a list).
 * Answers arrive as unknown JSON (or as a text, or as no answer at all); every
 * reader here accepts any value and never throws on a wrong shape. The
 * resource modules (`resources/`) read each answer into typed records with
 * these rules.
 */

export type JsonRecord = Record<string, unknown>;

/** The message that starts a token renewal. */
export const EXPIRED_TOKEN_MESSAGE = 'Expired token';

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The answer's `message` when it is a text. */
export function readMessage(answer: unknown): string | undefined {
  const message = field(answer, KEYS.message);
  return typeof message === 'string' ? message : undefined;
}

export function readData(answer: unknown): unknown {
  return field(answer, KEYS.data);
}

/**
 * The one flag reader: true, 1 and "1" count as true; anything else
 * (false, 0, "true", a record, null, a missing value) as false.
 */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A text field as a record draws it: a text as it is, a number as its
 * digits; anything else (a record, a list, a flag, null, a missing value)
 * is absent.
 */
export function readShownText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

const DECIMAL_DIGITS = /^\d+$/;

/**
 * The one id rule: a finite number, or a text of decimal digits read as its
 * number. Anything else ("", "12abc", "../x", a record, a list, a flag, null)
 * is no id.
 */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && DECIMAL_DIGITS.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** The records of a list; a value that is no list is an empty one. */
export function readList<T extends object = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * An access or signing token fit to travel in a header: a non-empty text of
 * printable Latin-1 characters (no control characters, nothing beyond
 * U+00FF). Anything else (objects, numbers, a text with a line break) is no
 * token.
 */
export function readAccessToken(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length === 0) {
    return undefined;
  }
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || (code >= 0x80 && code < 0xa0)) {
      return undefined;
    }
    if (code > 0xff) {
      return undefined;
    }
  }
  return value;
}

/** The new access token of a renewal answer, when it is a usable one. */
export function readRenewedToken(answer: unknown): string | undefined {
  return readAccessToken(field(readData(answer), KEYS.token));
}

/**
 * A count the server sends as a number or as its text ("4" counts as 4).
 * Anything else (a missing value, "", "four", NaN, a record) is undefined.
 */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && /^\s*[-+]?\d+(\.\d+)?\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

/**
 * What an answer means, worked out once: no answer, a text instead of a
 * record, "Expired token" (the message decides, whatever the status), a
 * refusal, or "success" with or without `data`.
 */
export function resultOf(answer: unknown): ApiResult {
  if (typeof answer === 'string') {
    return answer.length === 0
      ? {kind: 'noAnswer'}
      : {kind: 'notJson', text: answer};
  }
  if (!isRecord(answer)) {
    return {kind: 'noAnswer'};
  }
  const message = readMessage(answer);
  if (message === EXPIRED_TOKEN_MESSAGE) {
    return {kind: 'expired', answer};
  }
  if (answer[KEYS.status] !== KEYS.statusValue.success) {
    return {kind: 'refused', message, answer};
  }
  const data = answer[KEYS.data];
  return hasValue(data)
    ? {kind: 'success', message, answer, data}
    : {kind: 'emptySuccess', message, answer};
}

/** The record a result came from, for the kinds that have one. */
export function answerOf(result: ApiResult): JsonRecord | undefined {
  return 'answer' in result ? result.answer : undefined;
}
