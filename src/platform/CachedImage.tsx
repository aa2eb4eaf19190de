import React from 'react';
import type {ImageStyle, StyleProp} from 'react-native';
import FastImage, {type FastImageProps} from '@d11/react-native-fast-image';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};

/** A remote picture kept in the device's image cache. */
export function CachedImage({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: CachedImageProps) {
  return (
    <FastImage
      testID={testID}
      source={{uri, priority: FastImage.priority.normal}}
      resizeMode={resizeMode}
      // The library types radii as numbers only; the styles passed here use numbers.
      style={style as FastImageProps['style']}
    />
  );
}
