import React from 'react';
import {Image, type ImageStyle, type StyleProp} from 'react-native';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};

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
