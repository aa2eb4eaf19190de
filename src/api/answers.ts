import {KEYS} from '../state/keys';
import type {
  Category,
  HomeSection,
  PreferencesData,
  PromotedApp,
  Tag,
  TemplatePage,
  TemplateRecord,
  TemplateVideo,
} from './records';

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

/** The new access token of a renewal answer. */
export function readRenewedToken(answer: unknown): string | undefined {
  const token = field(readData(answer), KEYS.token);
  return typeof token === 'string' || typeof token === 'number'
    ? String(token)
    : undefined;
}

/**
 * The preferences answer's `data`, when it is usable: a record holding a
 * `user` record. The three id lists are lists.
 */
export function readPreferences(answer: unknown): PreferencesData | undefined {
  const data = readData(answer);
  if (!isRecord(data) || !isRecord(data[KEYS.user])) {
    return undefined;
  }
  return {
    ...data,
    user: data[KEYS.user] as PreferencesData['user'],
    resource: readList(data[KEYS.resource]),
    templeteactivity: readList(data[KEYS.sulgType.templeteactivity]),
    templetefilter: readList(data[KEYS.sulgType.templetefilter]),
  } as PreferencesData;
}
