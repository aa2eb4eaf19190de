import {isAdPage} from '../../ads/adPages';
import {hasAdView} from './HomeCell';
import {hasPlayer} from './VideoView';

/** Where the feed stands: its current page and whether that page may play. */
export type FeedPosition = {currentIndex: number; isPaused: boolean};

/**
 * What a page draws depends on the position only through this role. A
 * template page is the playing or paused current page, a neighbour holding a
 * paused player, or far; an ad page is current, near (holding an ad view) or
 * far.
 */
export function pageRole(
  index: number,
  record: unknown,
  {currentIndex, isPaused}: FeedPosition,
): string {
  if (isAdPage(record)) {
    if (index === currentIndex) {
      return 'ad current';
    }
    return hasAdView(index, currentIndex) ? 'ad near' : 'ad far';
  }
  if (index === currentIndex) {
    return isPaused ? 'current paused' : 'current playing';
  }
  return hasPlayer(index, currentIndex) ? 'neighbour' : 'far';
}

export type FeedPositionStore = {
  get(): FeedPosition;
  set(next: FeedPosition): void;
  subscribe(listener: () => void): () => void;
};

/**
 * The position as a small store, so each page can follow its own role: a
 * page change draws only the pages whose role it changes, never the list.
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
