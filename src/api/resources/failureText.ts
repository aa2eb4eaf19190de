import {EXPIRED_TOKEN_MESSAGE} from '../answers';
import {API_ERROR_TEXT} from '../renewal';
import type {ApiResult, ApiResultKind} from '../result';

/**
 * The one table that turns a result into the text a screen's alert (or the
 * feedback dialog's title) shows, per resource. A cell is a rule:
 * - `fixed(text)`: that text;
 * - `message(otherwise)`: the answer's message, `otherwise` when it has none
 *   or it is empty;
 * - `renewal(otherwise)`: the failed renewal's alert text, `otherwise` when
 *   it is empty;
 * - `NO_ALERT`: the screen shows nothing for that kind.
 */

type Rule =
  | {from: 'fixed'; text: string}
  | {from: 'message' | 'renewal'; otherwise: string};

const fixed = (text: string): Rule => ({from: 'fixed', text});
const message = (otherwise: string): Rule => ({from: 'message', otherwise});
const renewal = (otherwise: string): Rule => ({from: 'renewal', otherwise});
const NO_ALERT = undefined;

export type AlertingResource =
  | 'homePage'
  | 'templatePages'
  | 'templateDetails'
  | 'userActivity'
  | 'feedback';

const ALERT_TEXTS: Record<
  AlertingResource,
  Record<ApiResultKind, Rule | undefined>
> = {
  // Home: a refusal shows its message; an expired token shows nothing.
  homePage: {
    noAnswer: fixed(''),
    notJson: fixed(''),
    refused: message(''),
    emptySuccess: message(''),
    expired: NO_ALERT,
    renewalFailed: NO_ALERT,
    success: NO_ALERT,
  },
  // The three grids: every failure alerts (and the screen closes).
  templatePages: {
    noAnswer: fixed(API_ERROR_TEXT),
    notJson: fixed(API_ERROR_TEXT),
    refused: message(API_ERROR_TEXT),
    emptySuccess: message(API_ERROR_TEXT),
    expired: fixed(EXPIRED_TOKEN_MESSAGE),
    renewalFailed: renewal(''),
    success: NO_ALERT,
  },
  // Details: only a refusal's own message is shown; else the general text.
  templateDetails: {
    noAnswer: fixed(API_ERROR_TEXT),
    notJson: fixed(API_ERROR_TEXT),
    refused: message(API_ERROR_TEXT),
    emptySuccess: fixed(API_ERROR_TEXT),
    expired: fixed(API_ERROR_TEXT),
    renewalFailed: renewal(API_ERROR_TEXT),
    // Asked only when its data holds no template record.
    success: fixed(API_ERROR_TEXT),
  },
  // The view and use reports: only a failed renewal is shown.
  userActivity: {
    noAnswer: NO_ALERT,
    notJson: NO_ALERT,
    refused: NO_ALERT,
    emptySuccess: NO_ALERT,
    expired: NO_ALERT,
    renewalFailed: renewal(EXPIRED_TOKEN_MESSAGE),
    success: NO_ALERT,
  },
  // Feedback: the dialog's title is the message, whatever the status.
  feedback: {
    noAnswer: fixed(''),
    notJson: fixed(''),
    refused: message(''),
    emptySuccess: message(''),
    expired: message(''),
    // The screen alerts with the renewal's own text instead of the dialog.
    renewalFailed: fixed(''),
    success: message(''),
  },
};

function messageOf(result: ApiResult): string | undefined {
  switch (result.kind) {
    case 'refused':
    case 'emptySuccess':
    case 'success':
      return result.message;
    case 'expired':
      return EXPIRED_TOKEN_MESSAGE;
    default:
      return undefined;
  }
}

/** The alert text of `result` for `resource`; undefined when no alert is shown. */
export function alertTextOf(
  resource: AlertingResource,
  result: ApiResult,
): string | undefined {
  const rule = ALERT_TEXTS[resource][result.kind];
  if (rule === undefined) {
    return undefined;
  }
  if (rule.from === 'fixed') {
    return rule.text;
  }
  const text =
    rule.from === 'message'
      ? messageOf(result)
      : result.kind === 'renewalFailed'
        ? result.alertText
        : undefined;
  return text !== undefined && text !== '' ? text : rule.otherwise;
}
