import {isRecord, readId, readList, readShownText, readText} from '../answers';
import {
  loadHomePage as sendHomePage,
  loadTemplateList,
  templateListFields,
} from '../endpoints';
import type {CategoryChip, TemplateRecord} from '../../wire/records';
import type {ApiResult, ResultHandler} from '../result';
import {KEYS} from '../../state/keys';
import {alertTextOf} from './failureText';
import {readTemplates} from './templateRecords';

export {readPromotedApps} from './promotedApps';

/**
 * The home page: its sections (`index/homePage`) and its template list (the
 * first page of `template/templateList`). Both renew an expired token and
 * show no alert when the renewal fails.
 */

export function loadHomePage(handler: ResultHandler): void {
  sendHomePage(handler);
}

export function loadHomeTemplates(handler: ResultHandler): void {
  loadTemplateList(templateListFields.home(), handler, 'homeTemplates');
}

/** The alert a failed home request shows; undefined for none. */
export function homeAlertText(result: ApiResult): string | undefined {
  return alertTextOf('homePage', result);
}

function setText(out: Record<string, unknown>, name: string, value: unknown) {
  const text = readShownText(value);
  if (text !== undefined) {
    out[name] = text;
  }
}

/** The chips of a category section: texts are texts, the id a number, or absent. */
export function readCategoryChips(value: unknown): CategoryChip[] {
  return readList(value).map(raw => {
    const chip: CategoryChip = {};
    setText(chip, KEYS.title, raw[KEYS.title]);
    const image = readText(raw[KEYS.image]);
    if (image !== undefined) {
      chip.image = image;
    }
    setText(chip, KEYS.action, raw[KEYS.action]);
    const id = readId(raw[KEYS.id]);
    if (id !== undefined) {
      chip.id = id;
    }
    setText(chip, KEYS.link, raw[KEYS.link]);
    return chip;
  });
}

/** The templates of a home row, as they came but read (no placeholder video). */
export function readRowTemplates(value: unknown): TemplateRecord[] {
  return readTemplates(value, 'none');
}

/** The home page's template list from a successful answer's `data`: its `content`. */
export function readHomeTemplates(data: unknown): TemplateRecord[] {
  return readTemplates(isRecord(data) ? data[KEYS.content] : undefined, 'none');
}
