// Small SVG drawings served under /media/icons/: one per category
// (category-<n>.svg, drawn 72 by 55) and a few stickers (sticker-<n>.svg).

const CATEGORY_COLOURS = [
  '#E4572E',
  '#F15BB5',
  '#1982C4',
  '#FFC914',
  '#8AC926',
  '#6A4C93',
  '#17BEBB',
  '#FF595E',
  '#76B041',
  '#9B9B9B',
];

// The drawing of each category, in a 72 x 55 box; `c` is the category colour.
const CATEGORY_DRAWINGS: ((c: string) => string)[] = [
  // Birthday: a cake with a candle
  c =>
    `<rect x="18" y="26" width="36" height="20" rx="3" fill="${c}"/>` +
    '<rect x="18" y="32" width="36" height="4" fill="#fff" opacity=".6"/>' +
    '<rect x="34" y="14" width="4" height="12" fill="#444"/>' +
    '<ellipse cx="36" cy="11" rx="3" ry="4" fill="#FFC914"/>',
  // Love: a heart
  c =>
    `<path d="M36 47 L16 27 A10 10 0 0 1 36 15 A10 10 0 0 1 56 27 Z" fill="${c}"/>`,
  // Travel: a paper plane
  c =>
    `<path d="M10 28 L62 10 L44 46 L36 32 Z" fill="${c}"/>` +
    '<path d="M36 32 L62 10 L40 36 Z" fill="#fff" opacity=".5"/>',
  // Festival: a lantern
  c =>
    '<rect x="33" y="4" width="6" height="6" fill="#444"/>' +
    `<ellipse cx="36" cy="28" rx="16" ry="18" fill="${c}"/>` +
    '<path d="M36 10 V46 M26 14 Q20 28 26 42 M46 14 Q52 28 46 42" stroke="#fff" stroke-width="2" fill="none" opacity=".6"/>',
  // Friendship: two faces
  c =>
    `<circle cx="27" cy="28" r="13" fill="${c}"/>` +
    '<circle cx="45" cy="28" r="13" fill="#FFC914" opacity=".9"/>' +
    '<circle cx="23" cy="25" r="2" fill="#222"/><circle cx="31" cy="25" r="2" fill="#222"/>' +
    '<circle cx="41" cy="25" r="2" fill="#222"/><circle cx="49" cy="25" r="2" fill="#222"/>',
  // Music: a note
  c =>
    `<ellipse cx="28" cy="42" rx="8" ry="6" fill="${c}"/>` +
    `<rect x="34" y="10" width="4" height="32" fill="${c}"/>` +
    `<path d="M38 10 Q50 14 50 26 Q46 18 38 18 Z" fill="${c}"/>`,
  // Sports: a ball
  c =>
    `<circle cx="36" cy="28" r="18" fill="${c}"/>` +
    '<path d="M18 28 H54 M36 10 V46 M23 15 Q36 28 23 41 M49 15 Q36 28 49 41" stroke="#fff" stroke-width="2" fill="none"/>',
  // Food: a bowl with steam
  c =>
    `<path d="M14 26 H58 A22 18 0 0 1 14 26 Z" fill="${c}"/>` +
    '<path d="M28 20 Q24 14 28 8 M36 20 Q32 14 36 8 M44 20 Q40 14 44 8" stroke="#999" stroke-width="2" fill="none"/>',
  // Nature: a tree
  c =>
    '<rect x="33" y="34" width="6" height="14" fill="#8B5A2B"/>' +
    `<circle cx="36" cy="22" r="15" fill="${c}"/>`,
  // Coming soon: an hourglass
  c =>
    `<path d="M22 8 H50 L38 27 L50 46 H22 L34 27 Z" fill="${c}"/>` +
    '<path d="M22 8 H50 M22 46 H50" stroke="#444" stroke-width="3"/>',
];

const STICKER_COLOURS = ['#FFC914', '#FF595E', '#00BBF9', '#F15BB5', '#8AC926'];

const STICKER_DRAWINGS: ((c: string) => string)[] = [
  c =>
    `<path d="M32 4 L40 24 L62 24 L44 38 L50 60 L32 47 L14 60 L20 38 L2 24 L24 24 Z" fill="${c}"/>`,
  c =>
    `<path d="M32 58 L8 34 A12 12 0 0 1 32 16 A12 12 0 0 1 56 34 Z" fill="${c}"/>`,
  c =>
    `<path d="M32 2 L37 27 L62 32 L37 37 L32 62 L27 37 L2 32 L27 27 Z" fill="${c}"/>`,
  c =>
    `<path d="M6 48 L10 18 L22 32 L32 10 L42 32 L54 18 L58 48 Z" fill="${c}"/>`,
  c =>
    `<rect x="8" y="10" width="8" height="8" fill="${c}"/><rect x="40" y="6" width="8" height="8" fill="#00BBF9"/>` +
    `<rect x="24" y="28" width="8" height="8" fill="#FF595E"/><rect x="48" y="40" width="8" height="8" fill="${c}"/>` +
    '<rect x="10" y="46" width="8" height="8" fill="#8AC926"/>',
];

export const CATEGORY_ICON_COUNT = CATEGORY_DRAWINGS.length;
export const STICKER_COUNT = STICKER_DRAWINGS.length;

/** The SVG text for an icon file name such as "category-3.svg", or undefined. */
export function iconSvg(fileName: string): string | undefined {
  const m = /^(category|sticker)-(\d{1,2})\.svg$/.exec(fileName);
  if (!m) {
    return undefined;
  }
  const n = Number(m[2]);
  if (m[1] === 'category') {
    const draw = CATEGORY_DRAWINGS[n - 1];
    return draw
      ? '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="55" viewBox="0 0 72 55">' +
          draw(CATEGORY_COLOURS[n - 1]) +
          '</svg>'
      : undefined;
  }
  const draw = STICKER_DRAWINGS[n - 1];
  return draw
    ? '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
        draw(STICKER_COLOURS[n - 1]) +
        '</svg>'
    : undefined;
}
