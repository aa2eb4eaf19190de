import type React from 'react';
import type {Twin} from './twins';
import type {ImageStyle, StyleProp} from 'react-native';

/** Inputs of the caching image view, the same on the phone and in the browser. */
export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};

/** The caching image view, drawn the same way by both platform files. */
export type CachedImageApi = {
  CachedImage(props: CachedImageProps): React.ReactElement;
};

export type CachedImageTwins = [
  Twin<CachedImageApi, typeof import('./CachedImage')>,
  Twin<CachedImageApi, typeof import('./CachedImage.web')>,
];
