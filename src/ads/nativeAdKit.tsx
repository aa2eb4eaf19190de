import React from 'react';
import {
  NativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaAspectRatio,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import type {
  LoadedNativeAd,
  NativeAdKit,
  NativeAssetName,
} from './nativeAdKit.types';

/**
 * Native ads through the ad SDK: an ad is created (and loaded) for a unit
 * id, drawn in the SDK's container once loaded, and destroyed by its owner.
 * The SDK has no ad-badge asset and no pause for its media view.
 */

const sdkAds = new WeakMap<LoadedNativeAd, NativeAd>();

const ASSET_TYPES: Record<NativeAssetName, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  icon: NativeAssetType.ICON,
  starRating: NativeAssetType.STAR_RATING,
  callToAction: NativeAssetType.CALL_TO_ACTION,
};

function wrap(ad: NativeAd): LoadedNativeAd {
  const loaded: LoadedNativeAd = {
    headline: ad.headline ?? '',
    callToAction: ad.callToAction ?? '',
    iconUrl: ad.icon?.url ?? undefined,
    starRating: ad.starRating ?? null,
    onImpression(listener) {
      const subscription = ad.addAdEventListener(
        NativeAdEventType.IMPRESSION,
        listener as never,
      );
      return () => subscription.remove();
    },
    destroy: () => ad.destroy(),
  };
  sdkAds.set(loaded, ad);
  return loaded;
}

export const requestNativeAd: NativeAdKit['requestNativeAd'] = unitId =>
  NativeAd.createForAdRequest(unitId, {
    aspectRatio: NativeMediaAspectRatio.PORTRAIT,
    startVideoMuted: false,
  }).then(wrap);

export const adContainer: NativeAdKit['adContainer'] = ({
  ad,
  style,
  testID,
  children,
}) => {
  const sdkAd = sdkAds.get(ad);
  if (!sdkAd) {
    return null;
  }
  return (
    <NativeAdView nativeAd={sdkAd} style={style} testID={testID}>
      {children}
    </NativeAdView>
  );
};

export const assetSlot: NativeAdKit['assetSlot'] = (asset, child) => (
  <NativeAsset assetType={ASSET_TYPES[asset]}>{child}</NativeAsset>
);

export const adMedia: NativeAdKit['adMedia'] = ({style}) => (
  <NativeMediaView style={style} resizeMode="cover" />
);
