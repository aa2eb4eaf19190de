/** The browser pager's arithmetic: which pages show, which are built. */

/** Pages built on each side of the one the pager rests on. */
export const PAGES_AROUND = 3;

/** The pages at least `percent` % visible with the list scrolled to `offset`. */
export function visiblePages(
  offset: number,
  height: number,
  count: number,
  percent: number,
): number[] {
  if (!(height > 0) || count <= 0) {
    return [];
  }
  const first = Math.max(0, Math.floor(offset / height));
  const visible: number[] = [];
  for (let page = first; page <= first + 1 && page < count; page++) {
    const shown =
      Math.min((page + 1) * height, offset + height) -
      Math.max(page * height, offset);
    if (shown / height >= percent / 100) {
      visible.push(page);
    }
  }
  return visible;
}

/** The first build reaches this many pages after the opening one. */
export const OPENING_PAGES_AHEAD = 4;

/** The first and last page built around `center`, reaching `ahead` pages on. */
export function builtRange(
  center: number,
  count: number,
  ahead = PAGES_AROUND,
): [number, number] {
  // A feed cut shorter than its position builds around its last page.
  const at = Math.min(center, count - 1);
  return [Math.max(0, at - PAGES_AROUND), Math.min(count - 1, at + ahead)];
}
