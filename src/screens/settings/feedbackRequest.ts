import {isRecord, isSuccess, readMessage} from '../../api/answers';
import {sendFeedback} from '../../api/endpoints';
import {renewalFailureTexts} from '../../api/renewal';
import type {ApiResult, ResultHandler} from '../../api/result';

export type FeedbackRequest = {
  userName: string;
  email: string;
  comment: string;
};

/** What a sent answer came back as. */
export function resultOf(answer: unknown): ApiResult {
  if (typeof answer === 'string') {
    return {kind: 'notJson', text: answer};
  }
  if (!isRecord(answer)) {
    return {kind: 'noAnswer'};
  }
  const message = readMessage(answer);
  if (!isSuccess(answer)) {
    return {kind: 'refused', message, answer};
  }
  if (!isSuccess(answer, {needsData: true})) {
    return {kind: 'emptySuccess', message, answer};
  }
  return {kind: 'success', message, answer, data: answer.data};
}

/**
 * Sends the feedback (the endpoint trims each field), renewing an expired
 * token on the way, and reports once.
 */
export function sendFeedbackRequest(
  fields: FeedbackRequest,
  handler: ResultHandler,
): void {
  sendFeedback(fields, answer => handler(resultOf(answer)), {
    emptyAnswerText: renewalFailureTexts.feedback,
    onRenewalFailed: alertText => handler({kind: 'renewalFailed', alertText}),
  });
}

/** The answer dialog's title: the answer's message, empty when none came. */
export function answerTitle(result: ApiResult): string {
  switch (result.kind) {
    case 'success':
    case 'emptySuccess':
    case 'refused':
      return result.message ?? '';
    case 'expired':
      return readMessage(result.answer) ?? '';
    default:
      return '';
  }
}
