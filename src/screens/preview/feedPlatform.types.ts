import type {Twin} from '../../platform/twins';
import type {RefObject} from 'react';
import type {ViewStyle} from 'react-native';
import type {FeedPositionStore} from './feedPosition';

/** What the feed's list offers for paging by wheel and keys. */
export type PagedList = {
  scrollToIndex(params: {index: number; animated?: boolean}): void;
  scrollToOffset?(params: {offset: number; animated?: boolean}): void;
  getScrollableNode?(): unknown;
};

export type FeedPaging = {
  listRef: RefObject<PagedList | null>;
  /** Whether the list is drawn (its node exists). */
  isListDrawn: boolean;
  /** Whether this feed is the top screen; a covered feed takes no keys. */
  isActive: boolean;
  pageCount: number;
  /** The feed's position: the page a key steps from, until a key moves it. */
  position: Pick<FeedPositionStore, 'get' | 'subscribe'>;
};

export type FeedPlatform = {
  /** The style of the feed area between the status bar spacer and the banner strip. */
  useFeedAreaStyle(options: {
    topInset: number;
    bottomInset: number;
    bannerHeight: number;
  }): ViewStyle;
  /** Extra ways of stepping one page at a time, where the platform needs them. */
  usePagingInput(paging: FeedPaging): void;
  /** Whether `usePagingInput` does anything here (else the feed leaves it out). */
  hasPagingInput: boolean;
  /**
   * Template pages within this distance of the current one draw their
   * content (their player only next to it); further ones draw their
   * background. On the phone the list builds pages in batches, so only the
   * neighbours draw more; the browser's pager builds only the pages around
   * the current one, which all draw whole (`Infinity`).
   */
  contentWindow: number;
};

export type FeedPlatformTwins = [
  Twin<{feedPlatform: FeedPlatform}, typeof import('./feedPlatform')>,
  Twin<{feedPlatform: FeedPlatform}, typeof import('./feedPlatform.web')>,
];
