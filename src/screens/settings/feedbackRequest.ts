import {readMessage} from '../../api/answers';
import {sendFeedback} from '../../api/endpoints';
import type {ApiResult, ResultHandler} from '../../api/result';

export type FeedbackRequest = {
  userName: string;
  email: string;
  comment: string;
};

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
