import {isRecord, readText} from './answers';
import type {AppAlert} from '../wire/records';

const TEXT_FIELDS = [
  'title',
  'description',
  'button1',
  'button2',
  'url',
] as const;

/**
 * The preferences' `alert` as the dialogs can draw it: a record whose texts
 * are texts or absent (a number, a record or a list in their place is
 * dropped), and whose `isForceUpdate` is kept only when it is a number, a text
 * or a flag. Anything but a record is no alert.
 */
export function readAlert(value: unknown): AppAlert | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const alert: AppAlert = {};
  const flag = value.isForceUpdate;
  if (
    typeof flag === 'number' ||
    typeof flag === 'string' ||
    typeof flag === 'boolean'
  ) {
    alert.isForceUpdate = flag;
  }
  for (const name of TEXT_FIELDS) {
    const text = readText(value[name]);
    if (text !== undefined) {
      alert[name] = text;
    }
  }
  return alert;
}
