import {sendFeedback as sendFeedbackFields} from '../endpoints';
import type {ApiResult, ResultHandler} from '../result';
import {alertTextOf} from './failureText';

/**
 * The feedback form (`index/feedback`): each field sent without surrounding
 * spaces; the answer's `message` is shown whatever the status. Renews an
 * expired token.
 */

export type FeedbackFields = {userName: string; email: string; comment: string};

export function sendFeedback(
  fields: FeedbackFields,
  handler: ResultHandler,
): void {
  sendFeedbackFields(fields, handler);
}

/**
 * The answer dialog's title (the message, empty when none came), or for a
 * failed renewal its alert text.
 */
export function feedbackAnswerText(result: ApiResult): string {
  return alertTextOf('feedback', result) ?? '';
}
