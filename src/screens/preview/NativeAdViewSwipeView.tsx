import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors, fonts} from '../../ui/theme';

export type NativeAdViewSwipeViewProps = {
  width?: number;
  height?: number;
  marginHorizontal?: number;
  index?: number;
  currentIndex?: number;
  onAdImpressionDetect?: (index: number) => void;
};

/**
 * The framed ad of a feed ad page while no ad content is drawn in it: the
 * white box, its "Loading Ad..." message and the accent border.
 */
export function NativeAdViewSwipeView({
  width = 0,
  height = 0,
  marginHorizontal = 7,
}: NativeAdViewSwipeViewProps) {
  return (
    <View
      testID="native-ad-swipe-view"
      style={[styles.box, {width, height, marginHorizontal}]}>
      <View style={styles.message} pointerEvents="none">
        <Text style={styles.messageText}>Loading Ad...</Text>
      </View>
      <View style={styles.border} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden'},
  message: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageText: {...fonts.regular, color: colors.black},
  border: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1.5,
    borderColor: colors.tabSelectColor,
    borderRadius: 10,
  },
});
