import React from 'react';
import type {CachedImageProps} from './CachedImage.types';
import {Image} from 'react-native';

export type {CachedImageProps};

/** Browser preview: the browser's own cache stands in for the phone's image cache. */
export function CachedImage({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: CachedImageProps) {
  return (
    <Image
      testID={testID}
      source={{uri}}
      resizeMode={resizeMode}
      style={style}
    />
  );
}
