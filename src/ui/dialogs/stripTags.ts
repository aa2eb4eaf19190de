/**
 * Takes every HTML tag out of a text: each run of "<", one or more characters
 * other than ">", and ">" is removed, scanning from the left. Anything that is
 * not a text gives the empty text.
 *
 * One pass over the text: for each "<" the tag, if any, ends at the first ">"
 * after it, so the position of the next ">" is looked up once and reused for
 * every "<" before it. (A pattern search would rescan the rest of the text
 * from every unmatched "<", which is quadratic in the number of them.)
 */
export function stripTags(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  let out = '';
  let kept = 0; // start of the text not yet copied to `out`
  let close = -2; // position of the next ">" at or after the current one; -1 when none is left
  let open = text.indexOf('<');
  while (open !== -1) {
    if (close !== -1 && close <= open) {
      close = text.indexOf('>', open + 1);
    }
    if (close === -1) {
      break; // no ">" after this "<", so none after any later one either
    }
    if (close > open + 1) {
      out += text.slice(kept, open);
      kept = close + 1;
      open = text.indexOf('<', kept);
    } else {
      // "<>": not a tag; the ">" is kept and the search goes on after it.
      open = text.indexOf('<', open + 1);
    }
  }
  return kept === 0 ? text : out + text.slice(kept);
}
