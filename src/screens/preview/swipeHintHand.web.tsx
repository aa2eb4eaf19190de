import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {HINT_DURATION_MS, HINT_START} from './feedRules';

/**
 * In the browser there is no native driver, and a script-driven `Animated`
 * value redraws the view every frame; the browser's own CSS animation slides
 * the hand instead, with no drawing at all.
 */
const styles = StyleSheet.create({
  hand: {
    animationKeyframes: [
      {
        '0%': {transform: [{translateY: HINT_START}]},
        '100%': {transform: [{translateY: 0}]},
      },
    ],
    animationDuration: `${HINT_DURATION_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

export function SwipeHintHand({children}: {children?: React.ReactNode}) {
  return (
    <View style={styles.hand} testID="swipe-hint-hand">
      {children}
    </View>
  );
}
