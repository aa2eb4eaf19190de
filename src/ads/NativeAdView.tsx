import React, {memo, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors, fonts} from '../ui/theme';
import {LOADING_AD_TEXT, nativeAdFrame} from './NativeAdFrame';
import {nativeAdUnitId} from './nativeAdUnit';

export type NativeAdRef = {current: unknown};

/**
 * The content of a grid's ad cell. It reads the unit id and the test mode,
 * and returns nothing: no ad is requested, so the cell keeps its message.
 */
export function LoadNativeAd(
  _ref: NativeAdRef,
  _width: number,
  _height: number,
  _onLoad: (loaded: boolean) => void = () => {},
): null {
  nativeAdUnitId();
  return null;
}

type Props = {width?: number; height?: number; marginHorizontal?: number};

/**
 * The framed ad cell of a template grid: the white box, "Loading Ad...",
 * the accent border and the "Ad" label at the top-left corner.
 */
function NativeAdViewCell({
  width = 0,
  height = 0,
  marginHorizontal = 7,
}: Props) {
  const ref = useRef<unknown>(null);
  const [message, setMessage] = useState<string>(LOADING_AD_TEXT);
  const onLoad = (loaded: boolean) => {
    if (loaded) {
      setMessage('');
    }
  };
  return nativeAdFrame({
    testID: 'native-ad-cell',
    width,
    height,
    marginHorizontal,
    message,
    children: (
      <>
        {LoadNativeAd(ref, width - 2, height - 2, onLoad)}
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.labelText}>Ad</Text>
        </View>
      </>
    ),
  });
}

export const NativeAdView = memo(NativeAdViewCell);

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#FBBC05',
    padding: 2,
  },
  labelText: {...fonts.regularTiny, color: colors.textColor},
});
