import {EXPIRED_TOKEN_MESSAGE, isRecord, readMessage} from '../../api/answers';
import {
  loadCategoriesTags,
  loadHomePage,
  loadTemplateList,
  templateListFields,
} from '../../api/endpoints';
import {renewalFailureTexts} from '../../api/renewal';
import type {ApiResult, ResultHandler} from '../../api/result';
import {KEYS} from '../../state/keys';

/**
 * The three requests of the home screen, each answered with the kind of its
 * result. The home page and the template list renew an expired token by
 * themselves (with no alert text when the renewal fails); the category and
 * tag lists do not renew.
 */

export function resultOf(answer: unknown): ApiResult {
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
  if (message === EXPIRED_TOKEN_MESSAGE) {
    return {kind: 'expired', answer};
  }
  if (answer[KEYS.status] !== KEYS.statusValue.success) {
    return {kind: 'refused', message, answer};
  }
  const data = answer[KEYS.data];
  if (data === undefined || data === null) {
    return {kind: 'emptySuccess', message, answer};
  }
  return {kind: 'success', message, answer, data};
}

function deliverOnce(handler: ResultHandler) {
  let done = false;
  return (result: ApiResult) => {
    if (!done) {
      done = true;
      handler(result);
    }
  };
}

export function requestHomePage(handler: ResultHandler): void {
  const deliver = deliverOnce(handler);
  loadHomePage(answer => deliver(resultOf(answer)), {
    emptyAnswerText: renewalFailureTexts.homePage,
    onRenewalFailed: alertText => deliver({kind: 'renewalFailed', alertText}),
  });
}

export function requestCategoriesTags(
  type: typeof KEYS.categories | typeof KEYS.tags,
  handler: ResultHandler,
): void {
  loadCategoriesTags(type, answer => handler(resultOf(answer)));
}

export function requestHomeTemplates(handler: ResultHandler): void {
  const deliver = deliverOnce(handler);
  loadTemplateList(
    templateListFields.home(),
    answer => deliver(resultOf(answer)),
    {
      emptyAnswerText: renewalFailureTexts.homeTemplates,
      onRenewalFailed: alertText => deliver({kind: 'renewalFailed', alertText}),
    },
  );
}
