import {MyNativeModule} from '../shell/nativeBridge';
import {AppUtils} from '../state/AppUtils';
import {SessionStore} from '../state/SessionStore';
import {errorMessage} from '../ui/texts';
import {ApiClient, type Answer, type AnswerHandler} from './ApiClient';
import {
  EXPIRED_TOKEN_MESSAGE,
  isEmptyAnswer,
  isExpiredToken,
  isSuccess,
  readMessage,
  readRenewedToken,
} from './answers';

/**
 * Renewal of an expired access token, the same for every loader that reads
 * the backend's `message`: a fresh signed token from the native host, the
 * exchange at `auth/renewtoken`, then the loader's own request again with the
 * same arguments.
 */

/** "Something went wrong, please try again." */
export const API_ERROR_TEXT: string = errorMessage.apiError;

/**
 * Renewals in a row for one request. A backend that keeps answering "Expired
 * token" to freshly renewed requests would otherwise loop without end.
 */
export const MAX_RENEWALS_IN_A_ROW = 3;

/** Per loader: the alert text when the renewal answer is empty. */
export const renewalFailureTexts = {
  /** Home loaders show no alert. */
  homePage: '',
  homeTemplates: '',
  templateList: EXPIRED_TOKEN_MESSAGE,
  templateSearch: EXPIRED_TOKEN_MESSAGE,
  myTemplates: EXPIRED_TOKEN_MESSAGE,
  templateDetails: API_ERROR_TEXT,
  userActivity: EXPIRED_TOKEN_MESSAGE,
  feedback: EXPIRED_TOKEN_MESSAGE,
} as const;

export type RenewalOptions = {
  /** The loader's response to a failed renewal, given the alert text. */
  onRenewalFailed: (alertText: string) => void;
  /** The alert text when the renewal answer is empty (see `renewalFailureTexts`). */
  emptyAnswerText: string;
};

/** One request attempt; it must build its data afresh each time it is called. */
export type SendRequest = (handler: AnswerHandler) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function failureText(renewAnswer: Answer, emptyAnswerText: string): string {
  if (isEmptyAnswer(renewAnswer)) {
    return emptyAnswerText;
  }
  return readMessage(renewAnswer) ?? emptyAnswerText;
}

/**
 * Exchanges a fresh signed token for a new access token. `done` is called
 * once: with no text when the new token is stored, else with the alert text.
 */
function renewAccessToken(
  emptyAnswerText: string,
  done: (failureAlertText?: string) => void,
): void {
  let finished = false;
  const finish = (failureAlertText?: string) => {
    if (!finished) {
      finished = true;
      done(failureAlertText);
    }
  };
  try {
    MyNativeModule.generateJwtToken(signedToken => {
      try {
        SessionStore.setReqAuthToken(signedToken);
        ApiClient.requestPostUpload(
          ApiClient.renewtoken,
          {...ApiClient.getCommonData()},
          [],
          [],
          renewAnswer => {
            try {
              if (isSuccess(renewAnswer, {needsData: true})) {
                SessionStore.setApiToken(readRenewedToken(renewAnswer));
                finish();
              } else {
                finish(failureText(renewAnswer, emptyAnswerText));
              }
            } catch (error) {
              finish(errorText(error));
            }
          },
        );
      } catch (error) {
        finish(errorText(error));
      }
    });
  } catch (error) {
    finish(errorText(error));
  }
}

/**
 * Sends a request; an answer whose message is "Expired token" (whatever its
 * status) is not handed over but renews the token and sends the request
 * again. Every other answer goes to `handler`. A failed renewal, or more than
 * `MAX_RENEWALS_IN_A_ROW` renewals for this request, ends in
 * `onRenewalFailed` instead.
 */
export function requestWithRenewal(
  send: SendRequest,
  handler: AnswerHandler,
  options: RenewalOptions,
): void {
  const fail = (alertText: string) => {
    AppUtils.printLog('Token renewal failed :- ', alertText);
    options.onRenewalFailed(alertText);
  };
  const attempt = (renewalsSoFar: number) => {
    send(answer => {
      if (!isExpiredToken(answer)) {
        handler(answer);
        return;
      }
      if (renewalsSoFar >= MAX_RENEWALS_IN_A_ROW) {
        fail(options.emptyAnswerText);
        return;
      }
      renewAccessToken(options.emptyAnswerText, failureAlertText => {
        if (failureAlertText === undefined) {
          attempt(renewalsSoFar + 1);
        } else {
          fail(failureAlertText);
        }
      });
    });
  };
  attempt(0);
}
