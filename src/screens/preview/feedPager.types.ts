import type React from 'react';
import type {ViewStyle, ViewToken} from 'react-native';
import type {Twin} from '../../platform/twins';
import type {PagedList} from './feedPlatform.types';
import type {FeedPositionStore} from './feedPosition';

export type FeedPagerProps = {
  listRef: React.RefObject<PagedList | null>;
  testID: string;
  pages: unknown[];
  /** One page's height; every page is as high as the list. */
  height: number;
  /** The page shown first, set without animation. */
  initialScrollIndex: number;
  /**
   * Draws one page; kept for good, so a page is drawn only by its own
   * changes. `pageStyle`, where given, places the page in the pager: the
   * page puts it on its outermost view (it is the same object for as long as
   * the page and the height stay).
   */
  renderPage(
    item: unknown,
    index: number,
    pageStyle?: ViewStyle,
  ): React.ReactElement;
  /** A page counts as visible from this share of it, in percent. */
  viewabilityConfig: {itemVisiblePercentThreshold: number};
  /** Told whenever the set of visible pages changes. */
  onViewableItemsChanged(info: {
    viewableItems: ViewToken[];
    changed: ViewToken[];
  }): void;
  /** The feed's position, which the pager's window of built pages follows. */
  position: FeedPositionStore;
};

export type FeedPagerApi = {
  FeedPager: React.ComponentType<FeedPagerProps>;
};

export type FeedPagerTwins = [
  Twin<FeedPagerApi, typeof import('./feedPager')>,
  Twin<FeedPagerApi, typeof import('./feedPager.web')>,
];
