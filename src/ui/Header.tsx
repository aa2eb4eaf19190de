import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from './Button';
import {images} from './images';
import {HEADER_HEIGHT, colors, fonts} from './theme';

type Props = {
  title?: string;
  /** Shows the back control at the left. */
  leftErow?: boolean;
  goBack?: () => void;
  /** A transparent bar that can lie over a video. */
  isOverlay?: boolean;
  /** Trailing content at the right end of the bar. */
  children?: React.ReactNode;
};

const BackIcon = images.BackArrowShadow;

/** The top bar of a screen: 60 high, full width, a centred one-line title. */
export function Header({
  title = '',
  leftErow = false,
  goBack,
  isOverlay = false,
  children,
}: Props) {
  return (
    <View
      testID="header"
      style={[
        styles.bar,
        {
          backgroundColor: isOverlay
            ? colors.transparent
            : colors.appBackgroundColor,
        },
      ]}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {leftErow ? (
        <Button
          isGradient
          defaultColor={colors.transparent}
          containerStyle={styles.back}
          accessibilityLabel="Back"
          onPressButton={() => goBack?.()}>
          <BackIcon width={20} height={22} />
        </Button>
      ) : null}
      <View style={styles.spacer} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: HEADER_HEIGHT,
  },
  title: {...fonts.boldH4, color: colors.textColor, textAlign: 'center'},
  back: {
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: {flex: 1},
});
