import {isAdPage} from '../../ads/adPages';
import {PLAYER_WINDOW} from './VideoView';

/** Ad pages within this distance of the current one hold an ad view. */
export const AD_WINDOW = 3;

export function hasAdView(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) <= AD_WINDOW;
}

/** Where the feed stands: its current page and whether that page may play. */
export type FeedPosition = {currentIndex: number; isPaused: boolean};

/**
 * What a built row draws depends on the position only through this role. A
 * template page within `contentWindow` of the current one draws its content
 * (near) or only its background (far); whether it holds a player, and
 * whether that plays, is its player's own to follow. An ad page is near
 * (holding an ad view) or far; whether it is current is its own to follow.
 */
export function pageRole(
  index: number,
  record: unknown,
  {currentIndex}: FeedPosition,
  contentWindow = PLAYER_WINDOW,
): string {
  if (isAdPage(record)) {
    return hasAdView(index, currentIndex) ? 'ad near' : 'ad far';
  }
  return Math.abs(index - currentIndex) <= contentWindow ? 'near' : 'far';
}

export type FeedPositionStore = {
  get(): FeedPosition;
  set(next: FeedPosition): void;
  subscribe(listener: () => void): () => void;
};

/**
 * The position as a small store, so each page can follow its own role and
 * each player its own state: a page change draws only what it changes, never
 * the list.
 */
export function createFeedPositionStore(
  initial: FeedPosition,
): FeedPositionStore {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (
        next.currentIndex === value.currentIndex &&
        next.isPaused === value.isPaused
      ) {
        return;
      }
      value = next;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
