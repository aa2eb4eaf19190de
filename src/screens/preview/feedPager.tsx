import React, {memo, useCallback} from 'react';
import {FlatList, View, type ListRenderItemInfo} from 'react-native';
import type {FeedPagerProps} from './feedPager.types';

/** The list's first build (the opening page and four after it) and its batches. */
const INITIAL_PAGES = 5;
const PAGES_PER_BATCH = 7;
/** Built pages reach this many screens around the visible one (3 above, 3 below). */
const WINDOW_SIZE = 7;
/** Scroll events as often as the phone's list sends them: every frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;
/**
 * The list moves its window of built pages at most this often while it
 * scrolls: about once per page swipe. The window reaches 3 pages beyond the
 * visible one, so a late move shows nothing unbuilt.
 */
const WINDOW_UPDATE_PERIOD_MS = 250;

const keyExtractor = (_item: unknown, index: number) => `id_${index}`;

type FeedCellProps = React.ComponentProps<typeof View> & {
  cellKey?: string;
  index?: number;
  item?: unknown;
};

function sameRowElement(a: React.ReactNode, b: React.ReactNode): boolean {
  if (a === b) {
    return true;
  }
  if (!React.isValidElement(a) || !React.isValidElement(b)) {
    return false;
  }
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(after);
  return (
    a.type === b.type &&
    a.key === b.key &&
    keys.length === Object.keys(before).length &&
    keys.every(key => before[key] === after[key])
  );
}

/** A row wrapper that draws again only when its row does. */
function sameCell(a: FeedCellProps, b: FeedCellProps): boolean {
  const before = React.Children.toArray(a.children);
  const after = React.Children.toArray(b.children);
  return (
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.item === b.item &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    before.length === after.length &&
    before.every((child, i) => sameRowElement(child, after[i]))
  );
}

const FeedCell = memo(function FeedCellView({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...view
}: FeedCellProps) {
  return <View {...view} />;
}, sameCell);

/** On the phone the feed pages with the platform's own list. */
export function FeedPager({
  listRef,
  testID,
  pages,
  height,
  initialScrollIndex,
  renderPage,
  viewabilityConfig,
  onViewableItemsChanged,
}: FeedPagerProps) {
  const getItemLayout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<unknown>) => renderPage(item, index),
    [renderPage],
  );
  return (
    <FlatList
      ref={listRef as React.RefObject<FlatList<unknown> | null>}
      testID={testID}
      data={pages}
      renderItem={renderItem}
      CellRendererComponent={FeedCell}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      pagingEnabled
      snapToAlignment="start"
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      initialNumToRender={INITIAL_PAGES}
      maxToRenderPerBatch={PAGES_PER_BATCH}
      windowSize={WINDOW_SIZE}
      updateCellsBatchingPeriod={WINDOW_UPDATE_PERIOD_MS}
      removeClippedSubviews
      initialScrollIndex={initialScrollIndex || undefined}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}
