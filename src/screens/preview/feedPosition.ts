import {isAdPage} from '../../ads/adPages';
import {hasAdView} from './HomeCell';
import {hasPlayer} from './VideoView';

/** Where the feed stands: its current page and whether that page may play. */
export type FeedPosition = {currentIndex: number; isPaused: boolean};

/**
 * What a built row draws depends on the position only through this role. A
 * template page holds a player (near) or not (far); whether that player plays
 * is its own to follow. An ad page is current, near
 * (holding an ad view) or far.
 */
export function pageRole(
  index: number,
  record: unknown,
  {currentIndex}: FeedPosition,
): string {
  if (isAdPage(record)) {
    if (index === currentIndex) {
      return 'ad current';
    }
    return hasAdView(index, currentIndex) ? 'ad near' : 'ad far';
  }
  return hasPlayer(index, currentIndex) ? 'near' : 'far';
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
