import {readId, readList, readShownText} from '../answers';
import {loadPreferences as sendPreferences} from '../endpoints';
import type {StatusTab} from '../../wire/records';
import type {ResultHandler} from '../result';
import {KEYS} from '../../state/keys';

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

/**
 * The creator's status tabs (`creatorTemplateStatusTabList`): the id a
 * number, the name a text or absent. A tab whose id is no id cannot be asked
 * for (its id is the request's `status`) and is left out; a list that is
 * absent or no list holds none.
 */
export function readStatusTabs(value: unknown): StatusTab[] {
  const tabs: StatusTab[] = [];
  for (const raw of readList(value)) {
    const id = readId(raw[KEYS.id]);
    if (id === undefined) {
      continue;
    }
    const tab: StatusTab = {id};
    const name = readShownText(raw[KEYS.name]);
    if (name !== undefined) {
      tab.name = name;
    }
    tabs.push(tab);
  }
  return tabs;
}
