/**
 * The feedback form's e-mail rule: word characters with single dots or
 * hyphens between runs, "@", a domain of the same shape, and a final ending
 * of 2 to 63 word characters.
 *
 * The ending is matched once, at the very end. The classic form repeats it,
 * `(\.\w{2,63})+`, which accepts the same texts (every ending but the last
 * is also a `[.-]\w+` run) but gives the engine a quadratic number of ways
 * to split a long dotted domain that fails at its last character. Here each
 * character belongs to exactly one run, so a failing text is rejected in
 * linear time whatever its length.
 */
export const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*\.\w{2,63}$/;

export function isValidEmail(email: string): boolean {
  return typeof email === 'string' && EMAIL_PATTERN.test(email);
}
