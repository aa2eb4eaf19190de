/**
 * Which page links the in-app web page loads: a text that, once trimmed,
 * starts with http:// or https:// (any letter case). Everything else (an empty
 * or missing link, a number or a record from a malformed preferences answer,
 * `javascript:`, `intent:`, `file:` or a relative path) is not loaded.
 *
 * A regular expression and not `new URL`: React Native's URL differs from the
 * browser's, keeps the scheme's capitals and throws on some inputs.
 */
const WEB_LINK = /^https?:\/\//i;

export function loadableLink(link: unknown): string | null {
  if (typeof link !== 'string') {
    return null;
  }
  const trimmed = link.trim();
  return WEB_LINK.test(trimmed) ? trimmed : null;
}

/** The header title: a text, or nothing. */
export function pageTitle(title: unknown): string {
  return typeof title === 'string' ? title : '';
}

/** The loader gives up after this long without a load end, so the screen can always be closed. */
export const WEB_PAGE_WATCHDOG_MS = 30_000;

export const PAGE_NOT_AVAILABLE = 'This page is not available.';
