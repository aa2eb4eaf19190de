import React, {memo, useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {plainText, plainView} from '../platform/plainViews';
import {AppUtils} from '../state/AppUtils';
import {colors, fonts} from '../ui/theme';
import {useLatest} from '../hooks/useLatest';
import {useMountEffect} from '../hooks/useMountEffect';
import {LOADING_AD_TEXT, nativeAdFrame} from './NativeAdFrame';
import {adContainer, adMedia, assetSlot, requestNativeAd} from './nativeAdKit';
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
  /** The feed's current page, which the media then follows by itself. */
  current?: CurrentPage;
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

/** The ad's rating as five stars (a plain function: no drawing of its own). */
function stars(rating: number | null) {
  const count = Math.max(0, Math.min(5, Math.round(rating ?? 0)));
  return plainText({
    style: styles.stars,
    children: '★'.repeat(count) + '☆'.repeat(5 - count),
  });
}

/** The feed's current page, for an ad page to follow by itself. */
export type CurrentPage = {
  get(): {currentIndex: number};
  subscribe(listener: () => void): () => void;
};

/**
 * The ad's media while its page is current, a place holder otherwise. With
 * the feed's current page it follows that by itself, so a page change draws
 * only this slot of the ad.
 */
function AdMediaSlot({
  index,
  currentIndex,
  current,
  style,
}: {
  index: number;
  currentIndex: number;
  current: CurrentPage | undefined;
  style: StyleProp<ViewStyle>;
}) {
  const [followed, setFollowed] = useState(() =>
    current ? current.get().currentIndex === index : false,
  );
  useEffect(() => {
    if (!current) {
      return;
    }
    const follow = () => setFollowed(current.get().currentIndex === index);
    follow();
    return current.subscribe(follow);
  }, [current, index]);
  const isCurrent = current ? followed : currentIndex === index;
  // The media view has no pause: it is mounted only on the current page.
  return isCurrent
    ? adMedia({style})
    : plainView({style, testID: 'native-ad-media'});
}

function NativeAdSwipeContent({
  nativeAdViewRef,
  width,
  height,
  index,
  currentIndex,
  current,
  onLoad = noop,
  onAdImpressionDetect = noop,
}: ContentProps) {
  const ad = useNativeAd(
    onLoad,
    () => onAdImpressionDetect(index),
    nativeAdViewRef,
  );
  const mediaHeight = feedAdMediaHeight(width, height);
  // Drawn of plain views but for the media slot, which follows the current
  // page: a loading ad draws this content once.
  if (ad === null) {
    return plainView({
      style: {width, height},
      testID: `ad${index}`,
      children: (
        <>
          {BADGE}
          {plainView({
            testID: 'native-ad-call-to-action',
            style: [styles.cta, {width, height: 0}],
          })}
        </>
      ),
    });
  }
  return adContainer({
    ad,
    style: {width, height},
    testID: `ad${index}`,
    children: (
      <>
        {BADGE}
        <AdMediaSlot
          index={index}
          currentIndex={currentIndex}
          current={current}
          style={[styles.media, {width, height: mediaHeight}]}
        />
        {plainView({
          style: styles.row,
          testID: 'native-ad-row',
          children: (
            <>
              {assetSlot(
                'icon',
                ad.iconUrl ? (
                  <Image source={{uri: ad.iconUrl}} style={styles.icon} />
                ) : (
                  plainView({style: styles.icon})
                ),
              )}
              {plainView({
                style: styles.titles,
                children: (
                  <>
                    {assetSlot(
                      'headline',
                      plainText({
                        style: styles.headline,
                        numberOfLines: 1,
                        children: ad.headline,
                      }),
                    )}
                    {assetSlot('starRating', stars(ad.starRating))}
                  </>
                ),
              })}
            </>
          ),
        })}
        {assetSlot(
          'callToAction',
          plainText({
            accessibilityRole: 'button',
            testID: 'native-ad-call-to-action',
            style: [styles.cta, styles.ctaText, {width, height: CTA_HEIGHT}],
            children: ad.callToAction,
          }),
        )}
      </>
    ),
  });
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
  /** The feed's current page, which the media then follows by itself. */
  current?: CurrentPage;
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
  current,
  onAdImpressionDetect = noop,
}: Props) {
  const ref = useRef<LoadedNativeAd | null>(null);
  const [loaded] = useState(createLoadedFlag);
  return nativeAdFrame({
    testID: 'native-ad-swipe-view',
    width,
    height,
    marginHorizontal,
    message: <LoadingMessage loaded={loaded} />,
    children: LoadNativeAdSwipeView({
      nativeAdViewRef: ref,
      width: width - 2,
      height: height - 2,
      index,
      currentIndex,
      current,
      onAdImpressionDetect,
      onLoad: isLoaded => {
        if (isLoaded) {
          loaded.set();
        }
      },
    }),
  });
}

type LoadedFlag = {
  get(): boolean;
  set(): void;
  subscribe(listener: () => void): () => void;
};

function createLoadedFlag(): LoadedFlag {
  let value = false;
  let listener: (() => void) | undefined;
  return {
    get: () => value,
    set() {
      value = true;
      listener?.();
    },
    subscribe(next) {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
  };
}

/**
 * The frame's message: "Loading Ad..." until the ad has loaded, then none.
 * Its own component, so a loading ad draws the message again, not the frame.
 */
function LoadingMessage({loaded}: {loaded: LoadedFlag}) {
  const [isLoaded, setLoaded] = useState(loaded.get);
  useEffect(() => {
    const follow = () => setLoaded(loaded.get());
    follow();
    return loaded.subscribe(follow);
  }, [loaded]);
  return isLoaded ? '' : LOADING_AD_TEXT;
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

/**
 * The badge is drawn as text: the ad kit has no badge asset. One element for
 * every ad, so a redrawn ad does not draw it again.
 */
const BADGE = plainView({
  style: styles.badge,
  children: plainText({style: styles.badgeText, children: 'Ad'}),
});
