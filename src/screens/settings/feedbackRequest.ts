import {
  feedbackAnswerText,
  sendFeedback,
  type FeedbackFields,
} from '../../api/resources/feedback';
import type {ApiResult, ResultHandler} from '../../api/result';

export type FeedbackRequest = FeedbackFields;

/**
 * Sends the feedback (the endpoint trims each field); the request chain
 * renews an expired token on the way and reports once.
 */
export function sendFeedbackRequest(
  fields: FeedbackRequest,
  handler: ResultHandler,
): void {
  sendFeedback(fields, handler);
}

/** The answer dialog's title: the answer's message, empty when none came. */
export function answerTitle(result: ApiResult): string {
  return feedbackAnswerText(result);
}
