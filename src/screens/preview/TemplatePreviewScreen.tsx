import React from 'react';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {feedPlatform} from './feedPlatform';
import {TemplatePreviewView} from './TemplatePreviewView';
import {
  BANNER_STRIP_HEIGHT,
  useTemplatePreviewScreen,
} from './useTemplatePreviewScreen';

/** The preview feed: its hook holds the rules, its view draws them. */
export default function TemplatePreviewScreen({
  route,
}: {
  route?: {params?: unknown};
}) {
  const feed = useTemplatePreviewScreen(route?.params);
  const insets = useSafeAreaInsets();
  // The bottom inset is kept clear below the banner, so the feed area is
  // exactly a page high: the frame less both insets and the banner strip.
  const areaStyle = feedPlatform.useFeedAreaStyle({
    topInset: insets.top,
    bottomInset: insets.bottom,
    bannerHeight: feed.isBannerShown ? BANNER_STRIP_HEIGHT : 0,
  });
  return (
    <TemplatePreviewView
      insets={insets}
      areaStyle={areaStyle}
      handleLayout={feed.handleLayout}
      isFeedShown={feed.isFeedShown}
      isBannerShown={feed.isBannerShown}
      isNativeAdShow={feed.isNativeAdShow}
      videoScrollIntro={feed.videoScrollIntro}
      isLoading={feed.isLoading}
      goBack={feed.goBack}
      arrData={feed.arrData}
      initialScrollIndex={feed.initialScrollIndex}
      height={feed.height}
      isPlaying={feed.isPlaying}
      isFocused={feed.isFocused}
      position={feed.position}
      handleUse={feed.handleUse}
      handleViewableItemsChanged={feed.handleViewableItemsChanged}
      templateOrdinals={feed.templateOrdinals}
      templateCount={feed.templateCount}
    />
  );
}
