import {loadPreferences as sendPreferences} from '../endpoints';
import type {ResultHandler} from '../result';

/**
 * The start-up preferences (`index/loadPreferences`), signed with the token
 * just obtained from the host. The answer is read field by field with the
 * shared readers re-exported here; the preferences do not renew.
 */

export function loadPreferences(handler: ResultHandler): void {
  sendPreferences(handler);
}

export {readAlert} from '../alertRecord';
export {isRecord, readAccessToken, readFlag, type JsonRecord} from '../answers';
