import type {ReactElement, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {Twin} from '../platform/twins';

/** One native ad that has loaded. */
export type LoadedNativeAd = {
  headline: string;
  callToAction: string;
  /** Address of the ad's icon, when it has one. */
  iconUrl: string | undefined;
  starRating: number | null;
  /** Calls the listener when the ad makes an impression; returns the removal. */
  onImpression(listener: () => void): () => void;
  destroy(): void;
};

/** The asset views a loaded ad fills inside its container. */
export type NativeAssetName =
  'headline' | 'icon' | 'starRating' | 'callToAction';

export type NativeAdKit = {
  /**
   * Asks the ad network for one ad of the unit, with portrait media and
   * sound on; resolves once it has loaded and rejects when it fails.
   */
  requestNativeAd(unitId: string): Promise<LoadedNativeAd>;
  /**
   * The container that shows a loaded ad; its asset views must sit inside
   * it (a plain function, like the asset slots).
   */
  adContainer(props: {
    ad: LoadedNativeAd;
    style?: StyleProp<ViewStyle>;
    testID?: string;
    children?: ReactNode;
  }): ReactElement | null;
  /**
   * Marks `child` as the view of an asset (a plain function, so where the
   * platform needs no marking it costs no drawing of its own).
   */
  assetSlot(asset: NativeAssetName, child: ReactElement): ReactElement;
  /** The ad's image or video; the video plays with sound while mounted. */
  adMedia(props: {style?: StyleProp<ViewStyle>}): ReactElement;
};

export type NativeAdKitTwins = [
  Twin<NativeAdKit, typeof import('./nativeAdKit')>,
  Twin<NativeAdKit, typeof import('./nativeAdKit.web')>,
];
