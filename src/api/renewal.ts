import {MyNativeModule} from '../host/nativeBridge';
import {SessionStore} from '../state/SessionStore';
import {errorMessage} from '../ui/texts';
import {ApiClient, exchange} from './ApiClient';
import {
  EXPIRED_TOKEN_MESSAGE,
  answerOf,
  readAccessToken,
  readMessage,
  readRenewedToken,
  resultOf,
} from './answers';

/**
 * Renewal of an expired access token, the same for every loader that renews:
 * a fresh signed token from the native host, the exchange at
 * `auth/renewtoken`, then (in the request chain) the loader's own request
 * again with the same arguments.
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

export type RenewingLoader = keyof typeof renewalFailureTexts;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The signed token from the host; waits as long as the host does. */
function signedTokenFromHost(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      MyNativeModule.generateJwtToken(resolve);
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * Exchanges a fresh signed token for a new access token. Resolves with no
 * text when the new token is stored, else with the alert text: the renewal
 * answer's message, `emptyAnswerText` when the answer is empty or has no
 * message, or the error's text when something on the way threw. Never
 * rejects.
 */
export async function renewAccessToken(
  emptyAnswerText: string,
): Promise<string | undefined> {
  try {
    const signedToken = readAccessToken(await signedTokenFromHost());
    if (signedToken === undefined) {
      return emptyAnswerText;
    }
    SessionStore.setReqAuthToken(signedToken);
    const result = resultOf(
      await exchange({
        operation: 'requestPostUpload',
        path: ApiClient.renewtoken,
        data: {...ApiClient.getCommonData()},
        signed: true,
      }),
    );
    const token =
      result.kind === 'success' ? readRenewedToken(result.answer) : undefined;
    if (token !== undefined) {
      SessionStore.setApiToken(token);
      return undefined;
    }
    // No answer, a text, or a record without a message: the loader's text.
    return readMessage(answerOf(result)) ?? emptyAnswerText;
  } catch (error) {
    return errorText(error);
  }
}
