import {isRecord} from '../answers';
import {loadTemplateDetails as sendTemplateDetails} from '../endpoints';
import {renewAccessToken, renewalFailureTexts} from '../renewal';
import type {TemplateRecord} from '../../wire/records';
import type {ApiResult, ResultHandler} from '../result';
import {alertTextOf} from './failureText';
import {readTemplate} from './templateRecords';

/**
 * One template's details (`template/templateDetails/` + id). The id is one
 * encoded path segment; an id that is neither a number nor decimal digits is
 * not sent and comes back as no answer. Renews an expired token.
 */

export function loadTemplateDetails(
  templateId: unknown,
  handler: ResultHandler,
): void {
  sendTemplateDetails(templateId, handler);
}

/**
 * The details request without a renewal of its own: an expired token comes
 * back as `expired`, so the preview can renew (`renewDetailsToken`) and run
 * its whole load again, online check and "use" report included.
 */
export function loadTemplateDetailsOnce(
  templateId: unknown,
  handler: ResultHandler,
): void {
  sendTemplateDetails(templateId, handler, {renew: false});
}

/** Resolves with no text when a new token is stored, else with the alert text. */
export function renewDetailsToken(): Promise<string | undefined> {
  return renewAccessToken(renewalFailureTexts.templateDetails);
}

/** The template record a successful answer's `data` holds, read for the feed. */
export function readTemplateDetails(data: unknown): TemplateRecord | undefined {
  return isRecord(data) ? readTemplate(data, 'none') : undefined;
}

/** The alert a failed details request shows. */
export function detailsAlertText(result: ApiResult): string {
  return alertTextOf('templateDetails', result) ?? '';
}
