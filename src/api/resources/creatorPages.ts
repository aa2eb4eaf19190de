import {loadCreatorTemplateList} from '../endpoints';
import type {ResultHandler} from '../result';
import {KEYS} from '../../state/keys';

/**
 * Pages of `template/creatertemplateList`: the creator's own templates in
 * one status tab. Answers read as template pages (`readTemplatePage`).
 */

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

export {pageAlertText, readTemplatePage} from './templatePages';
