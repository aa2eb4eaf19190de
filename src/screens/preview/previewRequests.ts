import {
  isEmptyAnswer,
  isExpiredToken,
  isRecord,
  isSuccess,
  readData,
  readMessage,
} from '../../api/answers';
import type {Answer} from '../../api/ApiClient';
import * as endpoints from '../../api/endpoints';
import {renewalFailureTexts} from '../../api/renewal';
import type {ApiResult, ResultHandler} from '../../api/result';
import type {ServerId} from '../../state/keys';

/**
 * The two requests of the preview, each delivering one `ApiResult`. Both
 * renew an expired token by themselves; a failed renewal arrives as
 * `renewalFailed` with the text to show.
 */

export function resultOf(answer: Answer): ApiResult {
  if (isEmptyAnswer(answer)) {
    return {kind: 'noAnswer'};
  }
  if (typeof answer === 'string') {
    return {kind: 'notJson', text: answer};
  }
  if (!isRecord(answer)) {
    return {kind: 'noAnswer'};
  }
  const message = readMessage(answer);
  if (isExpiredToken(answer)) {
    return {kind: 'expired', answer};
  }
  if (!isSuccess(answer)) {
    return {kind: 'refused', message, answer};
  }
  const data = readData(answer);
  return data === undefined || data === null
    ? {kind: 'emptySuccess', message, answer}
    : {kind: 'success', message, answer, data};
}

/** Hands over one result, also when the renewal fails. */
function once(handler: ResultHandler): {
  answer: (answer: Answer) => void;
  renewalFailed: (alertText: string) => void;
} {
  let done = false;
  const deliver = (result: ApiResult) => {
    if (!done) {
      done = true;
      handler(result);
    }
  };
  return {
    answer: answer => deliver(resultOf(answer)),
    renewalFailed: alertText => deliver({kind: 'renewalFailed', alertText}),
  };
}

export function loadTemplateDetails(
  templateId: unknown,
  handler: ResultHandler,
): void {
  const to = once(handler);
  endpoints.loadTemplateDetails(templateId, to.answer, {
    onRenewalFailed: to.renewalFailed,
    emptyAnswerText: renewalFailureTexts.templateDetails,
  });
}

export function sendTemplateUserActivity(
  templateId: unknown,
  type: ServerId,
  handler: ResultHandler,
): void {
  const to = once(handler);
  endpoints.sendTemplateUserActivity(templateId, type, to.answer, {
    onRenewalFailed: to.renewalFailed,
    emptyAnswerText: renewalFailureTexts.userActivity,
  });
}
