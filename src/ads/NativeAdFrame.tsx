import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../ui/theme';

/** The message a framed native ad shows until its ad has loaded. */
export const LOADING_AD_TEXT = 'Loading Ad...';

type Props = {
  width: number;
  height: number;
  marginHorizontal: number;
  /** "Loading Ad..." until the ad has loaded, then empty (text, or what draws it). */
  message: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * The white, rounded box around a native ad: the message centred under the
 * ad content, and on top an accent border that lets touches through.
 */
export function NativeAdFrame({
  width,
  height,
  marginHorizontal,
  message,
  children,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      accessibilityLabel="Advertisement"
      style={[styles.box, {width, height, marginHorizontal}]}>
      <View style={styles.messageBox} pointerEvents="none">
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.content}>{children}</View>
      <View style={styles.border} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden'},
  messageBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {color: colors.subTextColor, fontSize: 14},
  content: {position: 'absolute', top: 1, left: 1, right: 1, bottom: 1},
  border: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1.5,
    borderColor: colors.tabSelectColor,
    borderRadius: 10,
  },
});
