import {readId, readList, readShownText, readText} from '../answers';
import {loadCategoriesTags as sendCategoriesTags} from '../endpoints';
import type {Category, Tag} from '../../wire/records';
import type {ResultHandler} from '../result';
import {KEYS} from '../../state/keys';

/**
 * The category and tag lists (`index/getCategoriesTags`), loaded at the home
 * screen for the filters. They do not renew and show no alert: a failed
 * answer leaves the stored list as it was.
 */

export function loadCategoriesTags(
  type: typeof KEYS.categories | typeof KEYS.tags,
  handler: ResultHandler,
): void {
  sendCategoriesTags(type, handler);
}

function nameAndId(raw: Record<string, unknown>): Tag {
  const record: Tag = {};
  const id = readId(raw[KEYS.id]);
  if (id !== undefined) {
    record.id = id;
  }
  const name = readShownText(raw[KEYS.name]);
  if (name !== undefined) {
    record.name = name;
  }
  return record;
}

/** Categories of a successful answer's `data`: id a number, name and icon texts, or absent. */
export function readCategories(data: unknown): Category[] {
  return readList(data).map(raw => {
    const category: Category = nameAndId(raw);
    const icon = readText(raw[KEYS.icon]);
    if (icon !== undefined) {
      category.icon = icon;
    }
    return category;
  });
}

/** Tags of a successful answer's `data`: id a number, name a text, or absent. */
export function readTags(data: unknown): Tag[] {
  return readList(data).map(nameAndId);
}
