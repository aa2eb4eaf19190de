import {sendTemplateUserActivity as sendActivity} from '../endpoints';
import type {ApiResult, ResultHandler} from '../result';
import type {ServerId} from '../../state/keys';
import {alertTextOf} from './failureText';

/**
 * The "view" and "use" reports (`template/userActivity`). Only `message` is
 * read; a template id that is no id is not sent. Renews an expired token.
 */

export function sendTemplateUserActivity(
  templateId: unknown,
  type: ServerId,
  handler: ResultHandler,
): void {
  sendActivity(templateId, type, handler);
}

/** The alert a report shows: only for a failed renewal. */
export function activityAlertText(result: ApiResult): string | undefined {
  return alertTextOf('userActivity', result);
}
