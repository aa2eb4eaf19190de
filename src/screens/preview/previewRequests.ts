import {ApiClient} from '../../api/ApiClient';
import {endpointTable, sendTemplateUserActivity} from '../../api/endpoints';
import {renewAccessToken, renewalFailureTexts} from '../../api/renewal';
import {sendRequest} from '../../api/requestChain';
import type {ResultHandler} from '../../api/result';
import type {ServerId} from '../../state/keys';

/**
 * The preview's requests. The details request does not renew by itself: an
 * expired token comes back as `expired`, and the screen renews and runs its
 * whole load again (online check and "use" report included).
 */

export function requestTemplateDetails(
  templateId: unknown,
  handler: ResultHandler,
): void {
  sendRequest(
    {
      ...endpointTable.templateDetails,
      path: ApiClient.templateDetails(templateId),
      renewal: undefined,
    },
    () => ({...ApiClient.getCommonData()}),
    handler,
  );
}

/** Resolves with no text when a new token is stored, else with the alert text. */
export function renewDetailsToken(): Promise<string | undefined> {
  return renewAccessToken(renewalFailureTexts.templateDetails);
}

/** A "view" or "use" report; renews an expired token and posts it again by itself. */
export function requestTemplateActivity(
  templateId: unknown,
  type: ServerId,
  handler: ResultHandler,
): void {
  sendTemplateUserActivity(templateId, type, handler);
}
