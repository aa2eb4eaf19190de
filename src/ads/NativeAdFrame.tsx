import React from 'react';
import {StyleSheet} from 'react-native';
import {plainText, plainView} from '../platform/plainViews';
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
 * ad content, and on top an accent border that lets touches through. A
 * plain function: the frame keeps nothing of its own.
 */
export function nativeAdFrame({
  width,
  height,
  marginHorizontal,
  message,
  children,
  testID,
}: Props) {
  return plainView({
    testID,
    accessibilityLabel: 'Advertisement',
    style: [styles.box, {width, height, marginHorizontal}],
    children: (
      <>
        {plainView({
          style: styles.messageBox,
          pointerEvents: 'none',
          children: plainText({style: styles.message, children: message}),
        })}
        {plainView({style: styles.content, children})}
        {plainView({style: styles.border, pointerEvents: 'none'})}
      </>
    ),
  });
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
