import type {ImageStyle, StyleProp} from 'react-native';

/** Inputs of the caching image view, the same on the phone and in the browser. */
export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};
