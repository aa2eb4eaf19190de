import {isRecord, readMessage} from '../../api/answers';
import type {RequestData} from '../../api/ApiClient';
import {
  loadCreatorTemplateList,
  loadTemplateList,
  templateListFields,
} from '../../api/endpoints';
import type {ApiResult, ResultHandler} from '../../api/result';
import {renewalFailureTexts} from '../../api/renewal';
import type {ServerId} from '../../state/keys';
import {KEYS} from '../../state/keys';

/**
 * The grids' three requests, each delivering a typed result once. The
 * loaders renew an expired access token by themselves; a failed renewal
 * arrives as `renewalFailed` with the alert text.
 */

function toResult(answer: unknown): ApiResult {
  if (answer === undefined || answer === null) {
    return {kind: 'noAnswer'};
  }
  if (typeof answer === 'string') {
    return {kind: 'notJson', text: answer};
  }
  if (!isRecord(answer)) {
    return {kind: 'noAnswer'};
  }
  const message = readMessage(answer);
  if (answer[KEYS.status] !== KEYS.statusValue.success) {
    return {kind: 'refused', message, answer};
  }
  const data = answer[KEYS.data];
  if (data === undefined || data === null) {
    return {kind: 'emptySuccess', message, answer};
  }
  return {kind: 'success', message, answer, data};
}

function once(handler: ResultHandler): ResultHandler {
  let called = false;
  return result => {
    if (!called) {
      called = true;
      handler(result);
    }
  };
}

function send(
  request: (
    answer: (value: unknown) => void,
    failed: (text: string) => void,
  ) => void,
  handler: ResultHandler,
): void {
  const deliver = once(handler);
  request(
    answer => deliver(toResult(answer)),
    alertText => deliver({kind: 'renewalFailed', alertText}),
  );
}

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
  send(
    (answer, failed) =>
      loadTemplateList(fields, answer, {
        onRenewalFailed: failed,
        emptyAnswerText: renewalFailureTexts.templateList,
      }),
    handler,
  );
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
  send(
    (answer, failed) =>
      loadTemplateList(fields, answer, {
        onRenewalFailed: failed,
        emptyAnswerText: renewalFailureTexts.templateSearch,
      }),
    handler,
  );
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
  send(
    (answer, failed) =>
      loadCreatorTemplateList(
        {
          page,
          userId: query.userId,
          type: KEYS.templateType.owner,
          status: query.status,
        },
        answer,
        {
          onRenewalFailed: failed,
          emptyAnswerText: renewalFailureTexts.myTemplates,
        },
      ),
    handler,
  );
}
