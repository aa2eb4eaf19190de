import {isRecord} from '../../api/answers';
import type {TemplateRecord} from '../../wire/records';
import type {ApiResult} from '../../api/result';
import {KEYS} from '../../state/keys';
import {errorMessage} from '../../ui/texts';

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

/** The `video` a template without one is given. */
export function videoPlaceholder(): {video: string; thumbnail: string} {
  return {[KEYS.video]: KEYS.video, [KEYS.thumbnail]: KEYS.thumbnail};
}

/** Only `true` and the number 1 mark the last page. */
export function isLastPageValue(value: unknown): boolean {
  return value === true || value === 1;
}

function withVideo(template: TemplateRecord): TemplateRecord {
  const video = template[KEYS.video];
  return video === undefined || video === null || video === ''
    ? {...template, [KEYS.video]: videoPlaceholder()}
    : template;
}

/**
 * The page's templates: an absent or wrongly typed `content` is an empty
 * page; entries that are not records are left out and reported.
 */
export function readGridEntries(content: unknown): {
  entries: TemplateRecord[];
  unreadable?: string;
} {
  if (!Array.isArray(content)) {
    return {entries: []};
  }
  const entries: TemplateRecord[] = [];
  let skipped = 0;
  for (const entry of content) {
    if (isRecord(entry)) {
      entries.push(withVideo(entry as TemplateRecord));
    } else {
      skipped += 1;
    }
  }
  if (skipped === 0) {
    return {entries};
  }
  return {
    entries,
    unreadable: `${skipped} of ${content.length} templates in the answer could not be read.`,
  };
}

function failureText(message: string | undefined): string {
  return message !== undefined && message !== ''
    ? message
    : errorMessage.apiError;
}

/** One request's result, read as a grid page or as the text of the failure alert. */
export function readGridAnswer(result: ApiResult): GridAnswer {
  switch (result.kind) {
    case 'success': {
      const data = result.data;
      const page = readGridEntries(isRecord(data) ? data[KEYS.content] : []);
      return {
        kind: 'page',
        entries: page.entries,
        isLastPage: isLastPageValue(
          isRecord(data) ? data[KEYS.isLastPage] : undefined,
        ),
        ...(page.unreadable !== undefined ? {unreadable: page.unreadable} : {}),
      };
    }
    case 'renewalFailed':
      return {kind: 'failure', errorText: result.alertText};
    case 'refused':
    case 'emptySuccess':
      return {kind: 'failure', errorText: failureText(result.message)};
    case 'expired':
      return {kind: 'failure', errorText: 'Expired token'};
    case 'noAnswer':
    case 'notJson':
    default:
      return {kind: 'failure', errorText: errorMessage.apiError};
  }
}

/** Page 1 replaces the grid; later pages are appended. */
export function mergePage(
  data: readonly TemplateRecord[],
  page: number,
  entries: readonly TemplateRecord[],
): TemplateRecord[] {
  return page === 1 ? [...entries] : data.concat(entries);
}
