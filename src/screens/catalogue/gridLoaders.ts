import type {RequestData} from '../../api/ApiClient';
import {
  loadCreatorTemplateList,
  loadTemplateList,
  templateListFields,
} from '../../api/endpoints';
import type {ResultHandler} from '../../api/result';
import type {ServerId} from '../../state/keys';
import {KEYS} from '../../state/keys';

/**
 * The grids' three requests. The loaders renew an expired access token by
 * themselves; a failed renewal arrives as `renewalFailed` with the alert text.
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

export type CreatorQuery = {
  userId: unknown;
  status: unknown;
};

export function loadCreatorPage(
  page: number,
  query: CreatorQuery,
  handler: ResultHandler,
): void {
  loadCreatorTemplateList(
    {
      page,
      userId: query.userId,
      type: KEYS.templateType.owner,
      status: query.status,
    },
    handler,
  );
}
