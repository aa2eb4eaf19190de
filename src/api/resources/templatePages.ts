import {isRecord, readFlag} from '../answers';
import type {RequestData} from '../ApiClient';
import {loadTemplateList, templateListFields} from '../endpoints';
import type {TemplatePage} from '../../wire/records';
import type {ApiResult, ResultHandler} from '../result';
import type {ServerId} from '../../state/keys';
import {KEYS} from '../../state/keys';
import {alertTextOf} from './failureText';
import {readTemplatesCounting} from './templateRecords';

/**
 * Pages of `template/templateList` for the list and search screens. The
 * loaders renew an expired token; a failed renewal arrives as
 * `renewalFailed` with the alert text.
 */

export type ListQuery = {
  categoryId: ServerId;
  clipsKey: ServerId;
  durationKey: ServerId;
  tagId: ServerId;
};

export function loadListPage(
  page: number,
  query: ListQuery,
  handler: ResultHandler,
): void {
  const fields: RequestData = templateListFields.list({page, ...query});
  loadTemplateList(fields, handler, 'templateList');
}

export type SearchQuery = {search: string; tagId?: ServerId};

export function loadSearchPage(
  page: number,
  query: SearchQuery,
  handler: ResultHandler,
): void {
  const fields: RequestData = templateListFields.search({
    page,
    search: query.search,
    tagId: query.tagId,
  });
  loadTemplateList(fields, handler, 'templateSearch');
}

/**
 * A page from a successful answer's `data` (template and creator pages
 * alike): `isLastPage` by the flag rule, `content`'s templates with the
 * placeholder for an absent or empty `video`; entries that are not records
 * are left out and reported in `unreadable`.
 */
export function readTemplatePage(data: unknown): TemplatePage {
  const page = isRecord(data) ? data : {};
  const content = page[KEYS.content];
  const {templates, skipped} = readTemplatesCounting(content, 'absentOrEmpty');
  const read: TemplatePage = {
    isLastPage: readFlag(page[KEYS.isLastPage]),
    content: templates,
  };
  if (skipped > 0 && Array.isArray(content)) {
    read.unreadable = `${skipped} of ${content.length} templates in the answer could not be read.`;
  }
  return read;
}

/** The alert a failed page request shows (the grid then closes). */
export function pageAlertText(result: ApiResult): string {
  return alertTextOf('templatePages', result) ?? '';
}
