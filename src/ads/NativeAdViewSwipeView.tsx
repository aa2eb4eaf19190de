import React, {memo, useRef, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {AppUtils} from '../state/AppUtils';
import {colors, fonts} from '../ui/theme';
import {useLatest} from '../hooks/useLatest';
import {useMountEffect} from '../hooks/useMountEffect';
import {LOADING_AD_TEXT, NativeAdFrame} from './NativeAdFrame';
import {
  NativeAdContainer,
  NativeAdMedia,
  NativeAssetSlot,
  requestNativeAd,
} from './nativeAdKit';
import type {LoadedNativeAd} from './nativeAdKit.types';
import {nativeAdUnitId} from './nativeAdUnit';

const noop = () => {};

export type NativeAdViewRef = {current: LoadedNativeAd | null};

const BADGE_HEIGHT = 20;
const MEDIA_GAP = 21;
const ROW_GAP = 5;
const ROW_HEIGHT = 40;
const CTA_GAP = 5;
const CTA_HEIGHT = 45;

/**
 * The media's height in a feed ad `width` by `height`: portrait (`width` /
 * 0.75), shrunk to what the badge, the icon row and the call to action leave,
 * so the button always shows whole (on a 390-point screen the portrait
 * media alone would push it 19.3 points out of the frame).
 */
export function feedAdMediaHeight(width: number, height: number): number {
  const rest =
    height -
    BADGE_HEIGHT -
    MEDIA_GAP -
    ROW_GAP -
    ROW_HEIGHT -
    CTA_GAP -
    CTA_HEIGHT;
  return Math.max(0, Math.min(width / 0.75, rest));
}

type ContentProps = {
  nativeAdViewRef?: NativeAdViewRef;
  width: number;
  height: number;
  index: number;
  currentIndex: number;
  onLoad?: (loaded: boolean) => void;
  onAdImpressionDetect?: (index: number) => void;
};

/**
 * Asks for one native ad when mounted and destroys it when unmounted (also
 * an ad that loads after that). A failed load is not reported: nothing is
 * drawn and the frame keeps its message.
 */
function useNativeAd(
  onLoad: (loaded: boolean) => void,
  onImpression: () => void,
  nativeAdViewRef: NativeAdViewRef | undefined,
): LoadedNativeAd | null {
  const [ad, setAd] = useState<LoadedNativeAd | null>(null);
  const handlers = useLatest({onLoad, onImpression});
  // One ad per mounted view: a new ad needs a new view.
  useMountEffect(() => {
    let mounted = true;
    let loadedAd: LoadedNativeAd | null = null;
    let removeImpression = noop;
    const unitId = nativeAdUnitId();
    // A view taken out in the drawing that made it (a renewed feed ad)
    // asks for nothing.
    Promise.resolve()
      .then(() => (mounted ? requestNativeAd(unitId) : null))
      .then(
        loaded => {
          if (loaded === null) {
            return;
          }
          if (!mounted) {
            loaded.destroy();
            return;
          }
          loadedAd = loaded;
          if (nativeAdViewRef) {
            nativeAdViewRef.current = loaded;
          }
          removeImpression = loaded.onImpression(() =>
            handlers.current.onImpression(),
          );
          setAd(loaded);
          handlers.current.onLoad(true);
        },
        error =>
          AppUtils.printLog('NativeAd failed to load: ', unitId, String(error)),
      );
    return () => {
      mounted = false;
      removeImpression();
      loadedAd?.destroy();
      if (nativeAdViewRef && nativeAdViewRef.current === loadedAd) {
        nativeAdViewRef.current = null;
      }
    };
  });
  return ad;
}

function Stars({rating}: {rating: number | null}) {
  const count = Math.max(0, Math.min(5, Math.round(rating ?? 0)));
  return (
    <Text style={styles.stars}>
      {'★'.repeat(count)}
      {'☆'.repeat(5 - count)}
    </Text>
  );
}

/** The badge is drawn as text: the ad kit has no badge asset. */
function Badge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Ad</Text>
    </View>
  );
}

function NativeAdSwipeContent({
  nativeAdViewRef,
  width,
  height,
  index,
  currentIndex,
  onLoad = noop,
  onAdImpressionDetect = noop,
}: ContentProps) {
  const ad = useNativeAd(
    onLoad,
    () => onAdImpressionDetect(index),
    nativeAdViewRef,
  );
  const mediaHeight = feedAdMediaHeight(width, height);
  if (ad === null) {
    return (
      <View style={{width, height}} testID={`ad${index}`}>
        <Badge />
        <View
          testID="native-ad-call-to-action"
          style={[styles.cta, {width, height: 0}]}
        />
      </View>
    );
  }
  return (
    <NativeAdContainer ad={ad} style={{width, height}} testID={`ad${index}`}>
      <Badge />
      {/* The media view has no pause: it is mounted only on the current page. */}
      {currentIndex === index ? (
        <NativeAdMedia style={[styles.media, {width, height: mediaHeight}]} />
      ) : (
        <View
          style={[styles.media, {width, height: mediaHeight}]}
          testID="native-ad-media"
        />
      )}
      <View style={styles.row} testID="native-ad-row">
        <NativeAssetSlot asset="icon">
          {ad.iconUrl ? (
            <Image source={{uri: ad.iconUrl}} style={styles.icon} />
          ) : (
            <View style={styles.icon} />
          )}
        </NativeAssetSlot>
        <View style={styles.titles}>
          <NativeAssetSlot asset="headline">
            <Text style={styles.headline} numberOfLines={1}>
              {ad.headline}
            </Text>
          </NativeAssetSlot>
          <NativeAssetSlot asset="starRating">
            <Stars rating={ad.starRating} />
          </NativeAssetSlot>
        </View>
      </View>
      <NativeAssetSlot asset="callToAction">
        <Text
          accessibilityRole="button"
          testID="native-ad-call-to-action"
          style={[styles.cta, styles.ctaText, {width, height: CTA_HEIGHT}]}>
          {ad.callToAction}
        </Text>
      </NativeAssetSlot>
    </NativeAdContainer>
  );
}

type LoadNativeAdSwipeViewArgs = ContentProps;

/** The ad content of a feed's ad page (see `NativeAdViewSwipeView`). */
export function LoadNativeAdSwipeView(args: LoadNativeAdSwipeViewArgs) {
  return <NativeAdSwipeContent {...args} />;
}

type Props = {
  width?: number;
  height?: number;
  marginHorizontal?: number;
  index?: number;
  currentIndex?: number;
  onAdImpressionDetect?: (index: number) => void;
};

/**
 * The framed native ad of a feed page. It asks for its ad when first shown;
 * a new ad needs a new view (mount one with another key to renew the ad).
 */
function NativeAdViewSwipeViewFrame({
  width = 0,
  height = 0,
  marginHorizontal = 7,
  index = 0,
  currentIndex = 0,
  onAdImpressionDetect = noop,
}: Props) {
  const ref = useRef<LoadedNativeAd | null>(null);
  const [message, setMessage] = useState<string>(LOADING_AD_TEXT);
  return (
    <NativeAdFrame
      testID="native-ad-swipe-view"
      width={width}
      height={height}
      marginHorizontal={marginHorizontal}
      message={message}>
      {LoadNativeAdSwipeView({
        nativeAdViewRef: ref,
        width: width - 2,
        height: height - 2,
        index,
        currentIndex,
        onAdImpressionDetect,
        onLoad: loaded => {
          if (loaded) {
            setMessage('');
          }
        },
      })}
    </NativeAdFrame>
  );
}

export const NativeAdViewSwipeView = memo(NativeAdViewSwipeViewFrame);

const styles = StyleSheet.create({
  badge: {
    width: 23,
    height: BADGE_HEIGHT,
    backgroundColor: '#FBBC05',
    borderColor: '#FBBC05',
    borderWidth: 1,
    borderBottomEndRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...fonts.regularSmall,
    color: colors.textColor,
    textTransform: 'none',
  },
  media: {marginTop: MEDIA_GAP, flexShrink: 0},
  row: {
    flexDirection: 'row',
    marginTop: ROW_GAP,
    height: ROW_HEIGHT,
    overflow: 'hidden',
  },
  icon: {width: 40, height: 40},
  titles: {flex: 1, marginLeft: 5},
  headline: {
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    color: colors.black,
  },
  stars: {color: '#FBBC05', fontSize: 14, lineHeight: 20},
  cta: {
    marginTop: CTA_GAP,
    alignSelf: 'center',
    backgroundColor: colors.tabSelectColor,
    borderRadius: 0,
  },
  ctaText: {
    color: colors.white,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: CTA_HEIGHT,
  },
});
