/*
 * Draws the plain views with React Native's components and a linear gradient library. The
 * functions use no hooks, so they can be called directly for their element.
 */
import React from 'react';
import {ActivityIndicator, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {
  PlainGradientProps,
  PlainTextProps,
  PlainViewProps,
} from './plainViews.types';

/** On the phone the plain views are React Native's own (see `plainViews.types`). */

export function plainView(props: PlainViewProps) {
  return <View {...props} />;
}

export function plainText(props: PlainTextProps) {
  return <Text {...props} />;
}

export function plainSpinner({
  size,
  color,
}: {
  size: 'small' | 'large';
  color: string;
}) {
  return <ActivityIndicator size={size} color={color} />;
}

export function plainGradient({
  colors,
  angle,
  style,
  children,
}: PlainGradientProps) {
  // Without useAngle the gradient would ignore the angle. The cast only lifts readonly for the
  // type checker; the array is not copied.
  return (
    <LinearGradient
      colors={colors as string[]}
      useAngle
      angle={angle}
      style={style}>
      {children}
    </LinearGradient>
  );
}
