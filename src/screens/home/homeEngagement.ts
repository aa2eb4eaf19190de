import {isRecord} from '../../api/answers';

/**
 * The rules of the rating prompt and the server notice, apart from the
 * screen that runs them.
 */

/** The prompt is armed at most once in this long, counted from the last arming. */
export const ARMING_INTERVAL_MS = 604800000;

/** The server notice is offered this long after the home screen starts. */
export const NOTICE_DELAY_MS = 750;

export type StoredValue = {found: boolean; value?: string};

/** A stored flag counts as set only when it is exactly "true". */
export function isStoredTrue(stored: StoredValue): boolean {
  return stored.found && stored.value === 'true';
}

/**
 * Whether native event 4 arms the prompt: never after a positive rating in a
 * prompted dialog; at once when no arming time is stored; else only once the
 * current time is past the stored time plus 7 days (a stored time in the
 * future therefore waits).
 */
export function shouldArm(
  positive: StoredValue,
  lastArming: StoredValue,
  now: number,
): boolean {
  if (isStoredTrue(positive)) {
    return false;
  }
  if (!lastArming.found) {
    return true;
  }
  return now > Number(lastArming.value) + ARMING_INTERVAL_MS;
}

/** A rating below the platform's threshold thanks the user; the rest open the store. */
export function ratingOutcome(
  rating: number,
  threshold: number,
): 'thanks' | 'store' {
  return rating < threshold ? 'thanks' : 'store';
}

/**
 * A notice that is not forced: `isForceUpdate` is the number 0, false, or a
 * text that reads as the number 0 (the empty text included). null, lists,
 * true, 1 and a missing value do not count.
 */
export function isOptionalNotice(alert: unknown): boolean {
  if (!isRecord(alert)) {
    return false;
  }
  const flag = alert.isForceUpdate;
  if (typeof flag === 'number') {
    return flag === 0;
  }
  if (typeof flag === 'boolean') {
    return !flag;
  }
  if (typeof flag === 'string') {
    return Number(flag) === 0;
  }
  return false;
}

/** The notice's `url` when it is a non-empty text. */
export function noticeUrl(alert: unknown): string | undefined {
  const url = isRecord(alert) ? alert.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Whether the notice names a button (a non-empty text). */
export function hasNoticeButton(
  alert: unknown,
  name: 'button1' | 'button2',
): boolean {
  const label = isRecord(alert) ? alert[name] : undefined;
  return typeof label === 'string' && label !== '';
}
