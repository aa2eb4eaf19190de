import {isRecord, readId, type JsonRecord} from '../../api/answers';
import {isAdPage} from '../../ads/adPages';
import {KEYS} from '../../state/keys';

/** The swipe hint's hand slides from this offset to 0, once a second. */
export const HINT_START = 255;
export const HINT_DURATION_MS = 1000;

/** How the feed was opened, read from its route parameters with their defaults. */
export type PreviewOpening = {
  template: JsonRecord;
  /** The opening template's id; undefined when the opening names none. */
  openingId: string | number | undefined;
  /** The tapped template's position before ad pages were inserted. */
  currentIndex: number;
  templateList: JsonRecord[];
  fromScreenId: number;
  isFromNotification: boolean;
  isFromHomeScreenWithTemplateId: boolean;
};

function wholeNumber(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0
    ? number
    : 0;
}

/** The id as the one id rule reads it; 0 is an id like any other. */
function templateIdOf(value: unknown): number | undefined {
  return readId(isRecord(value) ? value[KEYS.templateId] : value);
}

export function readPreviewParams(params: unknown): PreviewOpening {
  const p = isRecord(params) ? params : {};
  const template = isRecord(p.template) ? p.template : {};
  const list = Array.isArray(p.templateList)
    ? p.templateList.filter(isRecord)
    : [];
  return {
    template,
    openingId: templateIdOf(p.templateId) ?? templateIdOf(template),
    currentIndex: wholeNumber(p.currentIndex),
    templateList: list,
    fromScreenId: wholeNumber(p.fromScreenId),
    isFromNotification: p.isFromNotification === true,
    isFromHomeScreenWithTemplateId: p.isFromHomeScreenWithTemplateId === true,
  };
}

export function sameTemplateId(a: unknown, b: unknown): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * Where the feed opens. With ad pages in the feed the tapped template has
 * moved from its place in the opener's list, so it is looked up by id. The
 * result always lies inside the feed (0 for an empty one).
 */
export function startingPosition(
  list: readonly unknown[],
  openingId: unknown,
  currentIndex: number,
  adPagesOn: boolean,
): number {
  let position = currentIndex;
  if (adPagesOn) {
    const found = list.findIndex(
      record =>
        !isAdPage(record) &&
        sameTemplateId(
          isRecord(record) ? record[KEYS.templateId] : undefined,
          openingId,
        ),
    );
    if (found >= 0) {
      position = found;
    }
  }
  return Math.max(0, Math.min(position, list.length - 1));
}

/** Whether reaching position k asks for more: one of the last three pages. */
export function isNearEnd(k: number, pageCount: number): boolean {
  return k > pageCount - 4;
}

/** Each page's place among the feed's templates (1 for the first); 0 for ad pages. */
export function templateOrdinals(list: readonly unknown[]): {
  ordinals: Int32Array;
  count: number;
} {
  const ordinals = new Int32Array(list.length);
  let count = 0;
  list.forEach((record, i) => {
    if (!isAdPage(record)) {
      count += 1;
      ordinals[i] = count;
    }
  });
  return {ordinals, count};
}

/** A native event id, whether it came as a number or as its text. */
export function readEventId(payload: unknown): number | undefined {
  const id = typeof payload === 'string' ? Number(payload) : payload;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}
