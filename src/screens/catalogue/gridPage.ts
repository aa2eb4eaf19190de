import {readFlag} from '../../api/answers';
import type {TemplateRecord} from '../../wire/records';
import {
  pageAlertText,
  readTemplatePage,
} from '../../api/resources/templatePages';
import type {ApiResult} from '../../api/result';

/**
 * How the three template grids read one page answer. Plain rules, no state:
 * the paged-grid controller decides what to do with what they return.
 */

/** What one page answer means for a grid. */
export type GridAnswer =
  | {
      kind: 'page';
      entries: TemplateRecord[];
      isLastPage: boolean;
      /** Set when some entries of `content` were not records (they were left out). */
      unreadable?: string;
    }
  | {kind: 'failure'; errorText: string};

export {videoPlaceholder} from '../../api/resources/templateRecords';

/** true, 1 and "1" mark the last page (the one flag rule). */
export function isLastPageValue(value: unknown): boolean {
  return readFlag(value);
}

/** One request's result, read as a grid page or as the text of the failure alert. */
export function readGridAnswer(result: ApiResult): GridAnswer {
  if (result.kind !== 'success') {
    return {kind: 'failure', errorText: pageAlertText(result)};
  }
  const page = readTemplatePage(result.data);
  // A page of nothing but unreadable entries ends the paging: the empty grid
  // would otherwise ask again at once and raise the same alert a second time.
  const nothingReadable =
    page.unreadable !== undefined && page.content.length === 0;
  return {
    kind: 'page',
    entries: page.content,
    isLastPage: page.isLastPage || nothingReadable,
    ...(page.unreadable !== undefined ? {unreadable: page.unreadable} : {}),
  };
}

/** Page 1 replaces the grid; later pages are appended. */
export function mergePage(
  data: readonly TemplateRecord[],
  page: number,
  entries: readonly TemplateRecord[],
): TemplateRecord[] {
  return page === 1 ? [...entries] : data.concat(entries);
}
