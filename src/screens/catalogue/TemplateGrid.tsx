/*
 * Shows templates and ad pages in a two-column list and connects that list to a paging object.
 * Events go down one way: end reached, scrolling and first layout are reported to `grid`. In the
 * other direction, the component registers a function through which `grid` can scroll to a row,
 * and takes it back on unmount. `GridBody` wraps this for screens, mapping their model onto the
 * grid's props and laying the loader over it.
 */
import React, {useCallback, useRef} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type {FeedItem, TemplateRecord} from '../../wire/records';
import {isAdPage} from '../../ads/adPages';
import {NativeAdView} from '../../ads/NativeAdView';
import {PullToRefresh} from '../../platform/pullToRefresh';
import {Loader} from '../../ui/Loader';
import {useLatest} from '../../hooks/useLatest';
import {useMountEffect} from '../../hooks/useMountEffect';
import {strCommon} from '../../ui/texts';
import {colors, fonts} from '../../ui/theme';
import type {PagedGrid} from './pagedGrid';
import {TemplateItem} from './TemplateItem';

/** The 9:16 frame of a cell. */
export const CELL_ASPECT = 1.77777778;
const ROW_GAP = 15;
/**
 * Used twice, as the margin on both sides of a cell and as the list's side padding. Screens that
 * compute `itemWidth` must leave 6 × 7 = 42 points for two columns.
 */
const CELL_SIDE = 7;

type Props = {
  grid: Pick<
    PagedGrid<unknown>,
    'listEndReached' | 'userScrolled' | 'firstLayout' | 'setScrollToRow'
  >;
  /**
   * May also contain ad pages despite the type: the list treats the entries as `FeedItem`, and
   * `renderItem` tells the two kinds apart.
   */
  data: readonly TemplateRecord[];
  isPullRefresh: boolean;
  isLastPage: boolean;
  /** "No Data Found" is shown while the grid is empty. */
  showEmptyMessage: boolean;
  itemWidth: number;
  onRefresh: () => void;
  pressNavigateToTemplatePreview: (
    template: TemplateRecord,
    index?: number,
  ) => void;
  pressInfo?: (template: TemplateRecord) => void;
  /** The creator's rejected tab: cards with info and edit buttons. */
  isRejected?: boolean;
  /** Hand cells their grid position (my templates hands none). */
  withPositions?: boolean;
  /** Space above the grid. */
  topGap: number;
  testID?: string;
};

/**
 * The index is part of the key because the same template can occur twice: id 5 at positions 0 and
 * 4 gives 't5-0' and 't5-4'. Entries without an id, at position 3 say, get 'i3'. An id of 0 counts
 * as an id.
 */
function keyOf(item: FeedItem, index: number): string {
  const id = (item as TemplateRecord).templateId;
  return id === undefined || id === null ? `i${index}` : `t${id}-${index}`;
}

/**
 * Handed to the list as its failure handler. Without one, `FlatList` throws when asked to scroll
 * to a row it has not measured; with this one such a request is dropped.
 */
function noScroll() {}

/**
 * The two-column template grid of the catalogue screens: ad pages drawn as
 * ad cells, templates as cards, a footer while more pages may come, and the
 * empty-grid message centred in the grid's height.
 */
export function TemplateGrid({
  grid,
  data,
  isPullRefresh,
  isLastPage,
  showEmptyMessage,
  itemWidth,
  onRefresh,
  pressNavigateToTemplatePreview,
  pressInfo,
  isRejected = false,
  withPositions = true,
  topGap,
  testID = 'template-grid',
}: Props) {
  const listRef = useRef<FlatList<FeedItem>>(null);
  // A ref, because changing it must not cause a render. `onLayout` fires again when the list
  // changes size, but `firstLayout` should run once per mount.
  const laidOut = useRef(false);
  // With two columns `scrollToIndex` counts rows, not items. Five items make ceil(5 / 2) = 3 rows,
  // so 0 to 2 are valid.
  const rows = Math.ceil(data.length / 2);
  // The scroll function is registered once on mount and would otherwise keep the row count of that
  // moment, refusing rows loaded later.
  const rowsRef = useLatest(rows);

  // The grid object lives as long as the screen.
  useMountEffect(() => {
    grid.setScrollToRow(row => {
      // Out-of-range rows are ignored here, which also covers an empty grid, where the count is 0
      // and no row passes.
      if (row < 0 || row >= rowsRef.current) {
        return;
      }
      try {
        listRef.current?.scrollToIndex({index: row, animated: false});
      } catch {
        // A row the grid has not laid out yet: ignored.
      }
    });
    // Without this, `grid` would keep a function that points to an unmounted list.
    return () => grid.setScrollToRow(undefined);
  });

  // Keeps its identity until a listed value changes, so an unrelated render does not give the list
  // a new renderer. A prop newly used inside must join the list below, or cells would go on using
  // the old value. Ads get the same width and side margin as cards and a 9:16 height: 172.5 wide
  // gives about 306.7.
  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({item, index}) =>
      isAdPage(item) ? (
        <NativeAdView
          width={itemWidth}
          height={itemWidth * CELL_ASPECT}
          marginHorizontal={CELL_SIDE}
        />
      ) : (
        <TemplateItem
          item={item}
          index={withPositions ? index : undefined}
          itemWidth={itemWidth}
          marginHorizontal={CELL_SIDE}
          isRejected={isRejected}
          pressNavigateToTemplatePreview={pressNavigateToTemplatePreview}
          pressInfo={pressInfo}
        />
      ),
    [
      itemWidth,
      isRejected,
      withPositions,
      pressNavigateToTemplatePreview,
      pressInfo,
    ],
  );

  // An empty grid gets the spacer even if pages may follow, so no spinner turns beneath the empty
  // message or the loader.
  const footer =
    !isLastPage && data.length > 0 ? (
      <ActivityIndicator
        testID="grid-footer-indicator"
        size="small"
        color={colors.accentColor}
        style={styles.footerIndicator}
      />
    ) : (
      <View style={styles.footerSpace} />
    );

  // The hook returns two pieces and both have to be placed: `refreshControl` goes into the list,
  // `indicator` stands before it.
  const {refreshControl, indicator} = PullToRefresh.usePullToRefresh({
    refreshing: isPullRefresh,
    onRefresh,
    colors: [colors.accentColor],
    tintColor: colors.accentColor,
  });

  // The end counts as reached within half a list height of it, for example 300 points in a list
  // 600 high. Scroll events are throttled to 100 ms before they reach `userScrolled`.
  return (
    <>
      {indicator}
      <FlatList<FeedItem>
        ref={listRef}
        testID={testID}
        style={[styles.list, {marginTop: topGap}]}
        data={data as FeedItem[]}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        onEndReached={grid.listEndReached}
        onEndReachedThreshold={0.5}
        onScroll={grid.userScrolled}
        scrollEventThrottle={100}
        onLayout={() => {
          // The flag is set before the call, so a layout event arising from `firstLayout` cannot
          // trigger it again.
          if (!laidOut.current) {
            laidOut.current = true;
            grid.firstLayout();
          }
        }}
        onScrollToIndexFailed={noScroll}
        ListFooterComponent={footer}
        ListEmptyComponent={
          showEmptyMessage ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>
                {strCommon.records_not_available_message}
              </Text>
            </View>
          ) : null
        }
        refreshControl={refreshControl}
      />
    </>
  );
}

/**
 * `flexGrow` on the content lets it fill the list when there are no rows; without it the empty
 * message would have no height in which to centre.
 */
const styles = StyleSheet.create({
  list: {flex: 1, paddingHorizontal: CELL_SIDE},
  content: {flexGrow: 1},
  row: {marginBottom: ROW_GAP},
  footerIndicator: {margin: 32},
  footerSpace: {height: 15},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {...fonts.bold, color: colors.textColor},
});

/** What a catalogue screen's hook hands its grid. */
export type GridModel = {
  grid: Props['grid'];
  data: readonly TemplateRecord[];
  isPullRefresh: boolean;
  isLastPage: boolean;
  isEmptyMessageShown: boolean;
  isLoaderShown: boolean;
  onRefreshHandle: () => void;
  pressNavigateToTemplatePreview: Props['pressNavigateToTemplatePreview'];
};

/**
 * Beyond the model, screens can set just these layout and card options. Ones left out arrive as
 * undefined, so the defaults of `TemplateGrid` apply.
 */
type GridBodyProps = {model: GridModel} & Pick<
  Props,
  'itemWidth' | 'topGap' | 'pressInfo' | 'isRejected' | 'withPositions'
>;

/** The grid area of a catalogue screen: the loader over the grid while the first page loads. */
export function GridBody({model, ...rest}: GridBodyProps) {
  // The grid stays mounted beneath the loader, so its first layout is reported and its scroll
  // function registered while the first page is loading. The loader takes no touches, which pass
  // through to the grid.
  return (
    <View style={bodyStyles.body}>
      {model.isLoaderShown ? (
        <View style={bodyStyles.loader} pointerEvents="none">
          <Loader />
        </View>
      ) : null}
      <TemplateGrid
        grid={model.grid}
        data={model.data}
        isPullRefresh={model.isPullRefresh}
        isLastPage={model.isLastPage}
        showEmptyMessage={model.isEmptyMessageShown}
        onRefresh={model.onRefreshHandle}
        pressNavigateToTemplatePreview={model.pressNavigateToTemplatePreview}
        {...rest}
      />
    </View>
  );
}

/**
 * The loader precedes the grid in the tree, so without `zIndex` the grid would be painted over it.
 */
const bodyStyles = StyleSheet.create({
  body: {flex: 1},
  loader: {...StyleSheet.absoluteFill, zIndex: 1},
});
