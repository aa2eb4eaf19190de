import React, {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {AdService} from '../../ads/AdService';
import {CustomStatusBar} from '../../ui/CustomStatusBar';
import {Header} from '../../ui/Header';
import {HandScroll} from '../../ui/icons';
import {Loader} from '../../ui/Loader';
import {colors, fonts, screen} from '../../ui/theme';
import {plainView} from '../../platform/plainViews';
import {useStableCallback} from '../../hooks/useStableCallback';
import {feedPlatform} from './feedPlatform';
import {FeedPager} from './feedPager';
import {feedRow} from './FeedRow';
import type {PagedList} from './feedPlatform.types';
import type {FeedPositionStore} from './feedPosition';
import {BottomBarHeight, DEFAULT_BOTTOM_BAR_HEIGHT} from './HomeCell';
import {SwipeHintHand} from './swipeHintHand';
import {
  BANNER_STRIP_HEIGHT,
  VIEWABILITY_CONFIG,
  type PreviewScreen,
} from './useTemplatePreviewScreen';

export const SWIPE_HINT_TEXT = 'Swipe up to watch next!';

type FeedListProps = Pick<
  PreviewScreen,
  | 'arrData'
  | 'initialScrollIndex'
  | 'height'
  | 'isPlaying'
  | 'isFocused'
  | 'position'
  | 'handleUse'
  | 'handleViewableItemsChanged'
  | 'templateOrdinals'
  | 'templateCount'
>;

/** The platform's own ways of stepping a page; they follow the position by themselves. */
function FeedPagingInput({
  listRef,
  position,
  isActive,
  pageCount,
}: {
  listRef: React.RefObject<PagedList | null>;
  position: FeedPositionStore;
  isActive: boolean;
  pageCount: number;
}) {
  feedPlatform.usePagingInput({
    listRef,
    isListDrawn: true,
    isActive,
    pageCount,
    position,
  });
  return null;
}

/**
 * The vertical paging list of the feed's pages. A page change moves the
 * position store, which the rows and the paging input follow: the list
 * itself draws again only when its pages, size or playing state change.
 */
export const FeedList = memo(function FeedListView({
  arrData,
  initialScrollIndex,
  height,
  isPlaying,
  isFocused,
  position,
  handleUse,
  handleViewableItemsChanged,
  templateOrdinals,
  templateCount,
}: FeedListProps) {
  const listRef = useRef<PagedList>(null);
  // React Native Web throws when this changes identity: keep one for good.
  const onViewable = useStableCallback(handleViewableItemsChanged);
  const [barHeight] = useState(() => ({current: DEFAULT_BOTTOM_BAR_HEIGHT}));
  // The current page's paused flag follows `isPlaying` (the screen moves the
  // position itself; this only makes sure).
  useLayoutEffect(() => {
    position.set({
      currentIndex: position.get().currentIndex,
      isPaused: !isPlaying,
    });
  }, [position, isPlaying]);

  const renderPage = useCallback(
    (item: unknown, index: number, pageStyle?: ViewStyle) =>
      feedRow({
        position,
        data: item,
        index,
        height,
        onHandleUse: handleUse,
        templateOrdinal: templateOrdinals[index] || undefined,
        templateCount,
        pageStyle,
      }),
    [position, height, handleUse, templateOrdinals, templateCount],
  );

  return (
    <BottomBarHeight.Provider value={barHeight}>
      {feedPlatform.hasPagingInput ? (
        <FeedPagingInput
          listRef={listRef}
          position={position}
          isActive={isFocused}
          pageCount={arrData.length}
        />
      ) : null}
      <FeedPager
        listRef={listRef}
        testID="preview-feed"
        pages={arrData}
        height={height}
        initialScrollIndex={initialScrollIndex}
        renderPage={renderPage}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewable}
        position={position}
      />
    </BottomBarHeight.Provider>
  );
});

const SwipeHint = memo(function SwipeHintView({
  height,
  top,
}: {
  height: number;
  top: number;
}) {
  return (
    <View
      pointerEvents="none"
      style={[styles.hint, {top, height}]}
      testID="swipe-hint">
      <Text style={styles.hintText}>{SWIPE_HINT_TEXT}</Text>
      <SwipeHintHand>
        <HandScroll width={140} height={140} color={colors.white} />
      </SwipeHintHand>
    </View>
  );
});

/** The full-screen swipe feed of template previews. */
export type TemplatePreviewViewProps = FeedListProps &
  Pick<
    PreviewScreen,
    | 'handleLayout'
    | 'isFeedShown'
    | 'isBannerShown'
    | 'isNativeAdShow'
    | 'videoScrollIntro'
    | 'isLoading'
    | 'goBack'
  > & {
    insets: {top: number; bottom: number};
    areaStyle: StyleProp<ViewStyle>;
  };

/**
 * The preview screen's drawing. A page change reaches the pages through the
 * position store and leaves every prop here as it was, so the screen's
 * drawing is kept through it; the parts a prop change leaves alone are kept
 * too.
 */
export const TemplatePreviewView = memo(function TemplatePreviewViewDraw({
  insets,
  areaStyle,
  handleLayout,
  isFeedShown,
  isBannerShown,
  isNativeAdShow,
  videoScrollIntro,
  isLoading,
  goBack,
  height,
  ...list
}: TemplatePreviewViewProps) {
  const statusBar = useMemo(
    () => (
      <CustomStatusBar
        backgroundColor={colors.appBackgroundColor}
        barStyle="light-content"
      />
    ),
    [],
  );
  const banner = useMemo(
    () =>
      isBannerShown
        ? plainView({
            style: styles.bannerStrip,
            testID: 'banner-strip',
            children: isNativeAdShow
              ? null
              : AdService.LoadBannerAd(colors.tabBackgroundColor),
          })
        : null,
    [isBannerShown, isNativeAdShow],
  );
  // Kept built on an ad page, only hidden, so paging past an ad does not
  // build the header again.
  const headerBar = useMemo(
    () => <Header isOverlay leftErow goBack={goBack} />,
    [goBack],
  );
  const header = useMemo(
    () =>
      plainView({
        style: [
          styles.header,
          {top: insets.top},
          isNativeAdShow && styles.hidden,
        ],
        children: headerBar,
      }),
    [isNativeAdShow, insets.top, headerBar],
  );
  return plainView({
    style: [styles.container, {paddingBottom: insets.bottom}],
    testID: 'preview-screen',
    children: (
      <>
        {statusBar}
        <View style={areaStyle} onLayout={handleLayout} testID="feed-area">
          {isFeedShown ? <FeedList height={height} {...list} /> : null}
        </View>
        {banner}
        {header}
        {videoScrollIntro ? (
          <SwipeHint top={insets.top} height={height || screen.height} />
        ) : null}
        {isLoading ? (
          <Loader
            isFullScreenWithOverLay
            backgroundColor={colors.transparentBlur}
          />
        ) : null}
      </>
    ),
  });
});

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  bannerStrip: {
    height: BANNER_STRIP_HEIGHT,
    backgroundColor: colors.tabBackgroundColor,
    overflow: 'hidden',
  },
  header: {position: 'absolute', left: 0, right: 0},
  hidden: {display: 'none'},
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
