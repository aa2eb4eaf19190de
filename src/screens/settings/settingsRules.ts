/** Rules of the settings page, apart from any drawing. */

export type Creator = {id: number; name: string};

/** An id sent as a text: decimal digits only ("0x10", "1e3" and "7abc" are not ids). */
const DECIMAL_ID = /^\d+$/;

/**
 * The host's creator answer: an id greater than 0 (a number, or a text that
 * holds only decimal digits) makes a creator; anything else (0, a negative, NaN, null, a
 * word, a flag) makes none. A name that is not a text reads as "".
 */
export function readCreator(id: unknown, name: unknown): Creator | null {
  let value: number;
  if (typeof id === 'number') {
    value = id;
  } else if (typeof id === 'string' && DECIMAL_ID.test(id.trim())) {
    value = Number(id.trim());
  } else {
    return null;
  }
  if (!Number.isFinite(value) || value <= 0) {
    return null;
  }
  return {id: value, name: typeof name === 'string' ? name : ''};
}

/** After the rating dialog: the thank-you dialog below the platform's bar, else the store page. */
export function ratingOutcome(
  rating: unknown,
  maxRateToOpenStore: number,
): 'thanks' | 'store' {
  const stars =
    typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return stars < maxRateToOpenStore ? 'thanks' : 'store';
}

/** A share sheet opened less than this long ago blocks another. */
export const SHARE_GUARD_MS = 1500;

/** Corner rounding of a row by its place in its card. */
export function rowCorners(
  index: number,
  count: number,
): {top: boolean; bottom: boolean} {
  return {top: index === 0, bottom: index === count - 1};
}
