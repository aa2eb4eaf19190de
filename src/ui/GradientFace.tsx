import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {buttonGradientColors} from './theme';

type Props = {children?: React.ReactNode; style?: StyleProp<ViewStyle>};

/** The four-colour face of the large action buttons, left to right with rounded ends. */
export function GradientFace({children, style}: Props) {
  return (
    <LinearGradient
      colors={buttonGradientColors}
      useAngle
      angle={90}
      style={[styles.face, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  face: {borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
});
