import React, {useCallback, useRef} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AdService} from '../../ads/AdService';
import {CustomStatusBar} from '../../ui/CustomStatusBar';
import {Header} from '../../ui/Header';
import {HandScroll} from '../../ui/icons';
import {Loader} from '../../ui/Loader';
import {colors, fonts, screen} from '../../ui/theme';
import {feedPlatform} from './feedPlatform';
import type {PagedList} from './feedPlatform.types';
import {HomeCell} from './HomeCell';
import {
  BANNER_STRIP_HEIGHT,
  VIEWABILITY_CONFIG,
  useTemplatePreviewScreen,
  type PreviewScreen,
} from './useTemplatePreviewScreen';

export const SWIPE_HINT_TEXT = 'Swipe up to watch next!';

/** The feed's first build and its batches. */
export const INITIAL_PAGES = 5;
export const PAGES_PER_BATCH = 7;
/** Built pages reach this many screens around the visible one (3 above, 3 below). */
export const WINDOW_SIZE = 7;

const keyExtractor = (_item: unknown, index: number) => `id_${index}`;

type FeedListProps = Pick<
  PreviewScreen,
  | 'arrData'
  | 'currentIndex'
  | 'initialScrollIndex'
  | 'height'
  | 'isPlaying'
  | 'handleUse'
  | 'handleViewableItemsChanged'
  | 'templateOrdinals'
  | 'templateCount'
>;

/** The vertical paging list of the feed's pages. */
export function FeedList({
  arrData,
  currentIndex,
  initialScrollIndex,
  height,
  isPlaying,
  handleUse,
  handleViewableItemsChanged,
  templateOrdinals,
  templateCount,
}: FeedListProps) {
  const listRef = useRef<FlatList<unknown>>(null);
  // React Native Web throws when this changes identity: keep one for good.
  const onViewable = useRef(handleViewableItemsChanged);
  onViewable.current = handleViewableItemsChanged;
  const stableViewable = useRef(
    (info: Parameters<PreviewScreen['handleViewableItemsChanged']>[0]) =>
      onViewable.current(info),
  ).current;

  feedPlatform.usePagingInput({
    listRef: listRef as React.RefObject<PagedList | null>,
    isListDrawn: true,
    pageCount: arrData.length,
    currentIndex,
  });

  const getItemLayout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<unknown>) => (
      <HomeCell
        data={item}
        index={index}
        currentIndex={currentIndex}
        height={height}
        isPaused={!isPlaying}
        onHandleUse={handleUse}
        templateOrdinal={templateOrdinals[index] || undefined}
        templateCount={templateCount}
      />
    ),
    [
      currentIndex,
      height,
      isPlaying,
      handleUse,
      templateOrdinals,
      templateCount,
    ],
  );

  return (
    <FlatList
      ref={listRef}
      testID="preview-feed"
      data={arrData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      extraData={renderItem}
      pagingEnabled
      snapToAlignment="start"
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      initialNumToRender={INITIAL_PAGES}
      maxToRenderPerBatch={PAGES_PER_BATCH}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews
      initialScrollIndex={initialScrollIndex || undefined}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={stableViewable}
    />
  );
}

function SwipeHint({
  height,
  top,
  offset,
}: {
  height: number;
  top: number;
  offset: Animated.Value;
}) {
  return (
    <View
      pointerEvents="none"
      style={[styles.hint, {top, height}]}
      testID="swipe-hint">
      <Text style={styles.hintText}>{SWIPE_HINT_TEXT}</Text>
      <Animated.View style={{transform: [{translateY: offset}]}}>
        <HandScroll width={140} height={140} color={colors.white} />
      </Animated.View>
    </View>
  );
}

/** The full-screen swipe feed of template previews. */
export default function TemplatePreviewScreen({
  route,
}: {
  route?: {params?: unknown};
}) {
  const feed = useTemplatePreviewScreen(route?.params);
  const insets = useSafeAreaInsets();
  const bannerHeight = feed.isBannerShown ? BANNER_STRIP_HEIGHT : 0;
  const areaStyle = feedPlatform.useFeedAreaStyle({
    topInset: insets.top,
    bottomInset: insets.bottom,
    bannerHeight,
  });

  // The bottom inset is kept clear below the banner, so the feed area is
  // exactly a page high: the frame less both insets and the banner strip.
  return (
    <View
      style={[styles.container, {paddingBottom: insets.bottom}]}
      testID="preview-screen">
      <CustomStatusBar
        backgroundColor={colors.appBackgroundColor}
        barStyle="light-content"
      />
      <View style={areaStyle} onLayout={feed.handleLayout} testID="feed-area">
        {feed.isFeedShown ? (
          <FeedList
            arrData={feed.arrData}
            currentIndex={feed.currentIndex}
            initialScrollIndex={feed.initialScrollIndex}
            height={feed.height}
            isPlaying={feed.isPlaying}
            handleUse={feed.handleUse}
            handleViewableItemsChanged={feed.handleViewableItemsChanged}
            templateOrdinals={feed.templateOrdinals}
            templateCount={feed.templateCount}
          />
        ) : null}
      </View>
      {feed.isBannerShown ? (
        <View style={styles.bannerStrip} testID="banner-strip">
          {feed.isNativeAdShow
            ? null
            : AdService.LoadBannerAd(colors.tabBackgroundColor)}
        </View>
      ) : null}
      {feed.isNativeAdShow ? null : (
        <View style={[styles.header, {top: insets.top}]}>
          <Header isOverlay leftErow goBack={feed.goBack} />
        </View>
      )}
      {feed.videoScrollIntro ? (
        <SwipeHint
          top={insets.top}
          height={feed.height || screen.height}
          offset={feed.hintOffset}
        />
      ) : null}
      {feed.isLoading ? (
        <Loader
          isFullScreenWithOverLay
          backgroundColor={colors.transparentBlur}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  bannerStrip: {
    height: BANNER_STRIP_HEIGHT,
    backgroundColor: colors.tabBackgroundColor,
    overflow: 'hidden',
  },
  header: {position: 'absolute', left: 0, right: 0},
  hint: {
    position: 'absolute',
    left: 0,
    width: screen.width,
    backgroundColor: colors.transparentBlur,
    alignItems: 'center',
  },
  hintText: {
    ...fonts.mediumLarge,
    color: colors.white,
    marginTop: 75,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 4,
  },
});
