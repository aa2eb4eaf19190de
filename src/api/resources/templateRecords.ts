import {isRecord, readId, readShownText, readText} from '../answers';
import type {TemplateRecord, TemplateVideo} from '../../wire/records';
import {KEYS} from '../../state/keys';

/**
 * Template records, as every resource that carries them reads them: the
 * home rows, the template and creator pages and the details.
 */

/** What a template without a usable `video` is given. */
export type VideoRule =
  /** The home screen and the details: nothing; the cell draws no thumbnail. */
  | 'none'
  /** The grids: an absent or empty `video` gets the placeholder. */
  | 'absentOrEmpty';

/** The `video` of a template that came without one: the field names themselves. */
export function videoPlaceholder(): {video: string; thumbnail: string} {
  return {[KEYS.video]: KEYS.video, [KEYS.thumbnail]: KEYS.thumbnail};
}

function readVideo(value: unknown, rule: VideoRule): TemplateVideo | undefined {
  if (isRecord(value)) {
    const video: TemplateVideo = {};
    const url = readText(value[KEYS.video]);
    const thumbnail = readText(value[KEYS.thumbnail]);
    if (url !== undefined) {
      video.video = url;
    }
    if (thumbnail !== undefined) {
      video.thumbnail = thumbnail;
    }
    return video;
  }
  // Anything but a record counts as no video.
  return rule === 'none' ? undefined : videoPlaceholder();
}

function setOrDrop(record: TemplateRecord, name: string, value: unknown) {
  if (value === undefined) {
    delete record[name];
  } else {
    record[name] = value;
  }
}

/**
 * One template record, or undefined when the value is no record. Its id is a
 * number or absent, its name, status and notes texts or absent, its `video`
 * a record of texts (or the placeholder, per `rule`); the other fields are
 * kept as they came.
 */
export function readTemplate(
  raw: unknown,
  rule: VideoRule,
): TemplateRecord | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const record: TemplateRecord = {...raw};
  setOrDrop(record, KEYS.templateId, readId(raw[KEYS.templateId]));
  setOrDrop(record, KEYS.templateName, readShownText(raw[KEYS.templateName]));
  setOrDrop(record, KEYS.status, readText(raw[KEYS.status]));
  setOrDrop(record, KEYS.notes, readShownText(raw[KEYS.notes]));
  setOrDrop(record, KEYS.video, readVideo(raw[KEYS.video], rule));
  return record;
}

/** The template records of a list; a value that is no list holds none. */
export function readTemplates(
  value: unknown,
  rule: VideoRule,
): TemplateRecord[] {
  return readTemplatesCounting(value, rule).templates;
}

/** The template records of a list, and how many entries were no records. */
export function readTemplatesCounting(
  value: unknown,
  rule: VideoRule,
): {templates: TemplateRecord[]; skipped: number} {
  const templates: TemplateRecord[] = [];
  let skipped = 0;
  for (const entry of Array.isArray(value) ? value : []) {
    const template = readTemplate(entry, rule);
    if (template === undefined) {
      skipped += 1;
    } else {
      templates.push(template);
    }
  }
  return {templates, skipped};
}
