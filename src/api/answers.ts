import {KEYS} from '../state/keys';
import type {ApiResult} from './result';
import type {
  Category,
  HomeSection,
  PromotedApp,
  Tag,
  TemplatePage,
  TemplateRecord,
  TemplateVideo,
} from '../wire/records';

/**
 * The one place where backend answers are read. Answers arrive as unknown
 * JSON (or as a text, or as no answer at all); every reader here accepts any
 * value and never throws on a wrong shape.
 */

export type JsonRecord = Record<string, unknown>;

/** The message that starts a token renewal. */
export const EXPIRED_TOKEN_MESSAGE = 'Expired token';

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** No answer came (the request failed). */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null;
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** `status` is "success" and, when asked for, `data` is present. */
export function isSuccess(
  answer: unknown,
  options: {needsData?: boolean} = {},
): boolean {
  if (field(answer, KEYS.status) !== KEYS.statusValue.success) {
    return false;
  }
  return !options.needsData || hasValue(field(answer, KEYS.data));
}

/** The answer's `message` when it is a text. */
export function readMessage(answer: unknown): string | undefined {
  const message = field(answer, KEYS.message);
  return typeof message === 'string' ? message : undefined;
}

/** The message decides, whatever the status. */
export function isExpiredToken(answer: unknown): boolean {
  return readMessage(answer) === EXPIRED_TOKEN_MESSAGE;
}

export function readData(answer: unknown): unknown {
  return field(answer, KEYS.data);
}

/** true, 1 and "1" count as true; anything else as false. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The records of a list; a value that is no list is an empty one. */
export function readList<T extends object = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** `data` read as a list of records. */
export function readDataList<T extends object = JsonRecord>(
  answer: unknown,
): T[] {
  return readList<T>(readData(answer));
}

export type TemplateListOptions = {
  /** Also give a template whose `video` is the empty text the placeholder. */
  replaceEmptyVideo: boolean;
};

/** The `video` of a template that came without one: the field names themselves. */
export function videoPlaceholder(): TemplateVideo {
  return {[KEYS.video]: KEYS.video, [KEYS.thumbnail]: KEYS.thumbnail};
}

function needsPlaceholder(
  video: unknown,
  {replaceEmptyVideo}: TemplateListOptions,
): boolean {
  return !hasValue(video) || (replaceEmptyVideo && video === '');
}

/** A list's templates, each without `video` given the placeholder (copies). */
export function normaliseTemplates(
  list: unknown,
  options: TemplateListOptions,
): TemplateRecord[] {
  return readList<TemplateRecord>(list).map(template =>
    needsPlaceholder(template[KEYS.video], options)
      ? {...template, [KEYS.video]: videoPlaceholder()}
      : template,
  );
}

/** A template list answer's page: `isLastPage` and the normalised `content`. */
export function readTemplatePage(
  answer: unknown,
  options: TemplateListOptions,
): TemplatePage {
  const data = readData(answer);
  return {
    isLastPage: readFlag(field(data, KEYS.isLastPage)),
    content: normaliseTemplates(field(data, KEYS.content), options),
  };
}

/** The home page's sections, in display order (templates as the answer gave them). */
export function readHomeSections(answer: unknown): HomeSection[] {
  return readDataList<HomeSection>(answer);
}

export function readCategories(answer: unknown): Category[] {
  return readDataList<Category>(answer);
}

export function readTags(answer: unknown): Tag[] {
  return readDataList<Tag>(answer);
}

/** The template record of a details answer. */
export function readTemplateDetails(
  answer: unknown,
): TemplateRecord | undefined {
  const data = readData(answer);
  return isRecord(data) ? (data as TemplateRecord) : undefined;
}

/** The promoted apps of a more-apps answer. */
export function readMoreApps(answer: unknown): PromotedApp[] {
  return readList<PromotedApp>(field(readData(answer), KEYS.content));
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
