import React from 'react';
import type {CachedImageProps} from './CachedImage.types';
import FastImage, {type FastImageProps} from '@d11/react-native-fast-image';

export type {CachedImageProps};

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
