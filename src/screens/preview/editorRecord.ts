import {isRecord, type JsonRecord} from '../../api/answers';
import {SessionStore} from '../../state/SessionStore';
import {KEYS} from '../../state/keys';

/**
 * What the native editor is handed for a template: the values of
 * `getSelectImage` (all but its callback) worked out from a details record.
 * The rule never throws, whatever shape the record's fields have; the host
 * always gets a well-formed record.
 */
export type EditorHandOff = {
  minImage: number;
  maxImage: number;
  isEditable: boolean;
  isSkipChooseImage: boolean;
  templateType: number;
  /** The adjusted record as JSON text. */
  templateJson: string;
  /** The preview video's URL from the record as it came; null when it has none. */
  videoUrl: string | null;
};

/** The record put into every media field of a video template. */
export function blankMediaRecord(): JsonRecord {
  return {
    src: '',
    isLock: false,
    audioStatus: false,
    id: 0,
    thumbnail: '',
    video: '',
  };
}

const MEDIA_FIELDS = [
  KEYS.music,
  KEYS.particle,
  KEYS.filter,
  KEYS.frame,
  KEYS.background,
  KEYS.size,
  KEYS.video,
] as const;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

const WHOLE_NUMBER_TEXT = /^\s*(\d+)\s*$/;
const LEADING_DIGITS = /^\s*(\d+)/;

/** A count given as a number or as the text of one; `fallback` otherwise. */
function readCount(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string') {
    const match = WHOLE_NUMBER_TEXT.exec(value);
    if (match) {
      return Number(match[1]);
    }
  }
  return fallback;
}

/** The leading decimal digits of the value's text; 0 when it has none. */
export function readCategoryId(value: unknown): number {
  if (isMissing(value)) {
    return 0;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : 0;
  }
  const match = LEADING_DIGITS.exec(String(value));
  return match ? Number(match[1]) : 0;
}

function readBoolean(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The preview video's URL: the `video` field of the record's `video` record. */
export function previewVideoUrl(record: unknown): string | null {
  const video = isRecord(record) ? record[KEYS.video] : undefined;
  const url = isRecord(video) ? video[KEYS.video] : undefined;
  return typeof url === 'string' ? url : null;
}

/** The template type; 0 (native) when missing or unreadable. */
export function readTemplateType(record: unknown): number {
  return readCount(
    isRecord(record) ? record[KEYS.templateTypeKey] : undefined,
    KEYS.templateType.native,
  );
}

/**
 * The hand-off of one details record. Only a creator's rejected template
 * that may be edited again is editable; it gets the session's image limits.
 * Pending and rejected templates always start with the image chooser.
 */
export function buildEditorHandOff(details: unknown): EditorHandOff {
  const source: JsonRecord = isRecord(details) ? details : {};
  const videoUrl = previewVideoUrl(source);
  const status = source[KEYS.status];
  const isEditable =
    source[KEYS.editable] === true &&
    status === KEYS.templateCreatorStatus.rejected;
  const defaultMin = SessionStore.getMinImageSelect();
  const defaultMax = SessionStore.getMaxImageSelect();
  const minImage = isEditable
    ? defaultMin
    : readCount(source[KEYS.minImage], defaultMin);
  const maxImage = isEditable
    ? defaultMax
    : readCount(source[KEYS.maxImage], defaultMax);
  const isSkipChooseImage =
    status === KEYS.templateCreatorStatus.pending ||
    status === KEYS.templateCreatorStatus.rejected
      ? false
      : readBoolean(source[KEYS.isSkipChooseImage]);
  const templateType = readTemplateType(source);

  const record: JsonRecord = {...source};
  record[KEYS.editable] = isEditable;
  for (const name of [KEYS.timeline, KEYS.stickerList]) {
    if (!Array.isArray(record[name])) {
      record[name] = [];
    }
  }
  record[KEYS.category] = readCategoryId(record[KEYS.category]);
  for (const name of [KEYS.baseWidth, KEYS.baseHeight]) {
    if (isMissing(record[name])) {
      record[name] = 1;
    }
  }
  if (templateType !== KEYS.templateType.video) {
    record[KEYS.audioStatus] = false;
    record[KEYS.isAudioLock] = false;
  } else {
    record[KEYS.userId] = 0;
    record[KEYS.minImage] = 0;
    record[KEYS.maxImage] = 0;
    record[KEYS.duration] = 0;
    record[KEYS.templateName] = '';
    record[KEYS.textList] = [];
    for (const name of MEDIA_FIELDS) {
      record[name] = blankMediaRecord();
    }
    record[KEYS.baseWidth] = 1;
    record[KEYS.baseHeight] = 1;
  }

  return {
    minImage,
    maxImage,
    isEditable,
    isSkipChooseImage,
    templateType,
    templateJson: JSON.stringify(record),
    videoUrl,
  };
}
