/*
 * Holds the pieces the dialogs share: the close row, the "Rate Us" button, the plain text button
 * and a set of common styles. The controls are built on Button in its gradient mode over a
 * transparent colour, so a press dims them and paints no background. They keep no state and pass
 * each press straight to the caller's handler.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../Button';
import {GradientFace} from '../GradientFace';
import {images} from '../images';
import {strCommon} from '../texts';
import {colors, fonts} from '../theme';

const CloseIcon = images.Close;

/** The close button at the right of a dialog's top row, and the line under it. */
export function DialogCloseRow({onClose}: {onClose: () => void}) {
  // The icon is only 13 wide, but its button is 50 by 55, which gives a finger enough area to hit.
  return (
    <>
      <View style={styles.closeRow}>
        <Button
          isGradient
          defaultColor={colors.transparent}
          containerStyle={styles.close}
          accessibilityLabel="Close"
          onPressButton={onClose}>
          <CloseIcon width={13} height={13} />
        </Button>
      </View>
      <View style={styles.separator} />
    </>
  );
}

/** The full-width four-colour "Rate Us" button. */
export function RateUsButton({onPress}: {onPress: () => void}) {
  // The colours come from GradientFace inside the button, so the button stays transparent and its
  // pressed opacity of 0.75 dims face and text together.
  return (
    <Button
      isGradient
      defaultColor={colors.transparent}
      accessibilityLabel={strCommon.rate_us}
      onPressButton={onPress}>
      <GradientFace style={dialogStyles.actionButton}>
        <Text style={dialogStyles.actionText}>{strCommon.rate_us}</Text>
      </GradientFace>
    </Button>
  );
}

/** A dialog's text button: "Ok" and the alert's buttons. */
export function DialogTextButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  // `label` is both the visible text and the name a screen reader announces, so the two cannot
  // drift apart.
  return (
    <Button
      isGradient
      defaultColor={colors.transparent}
      accessibilityLabel={label}
      onPressButton={onPress}>
      <Text style={styles.textButton}>{label}</Text>
    </Button>
  );
}

/**
 * The components above read these styles only while drawing, after the module has loaded, so
 * declaring them last is fine. In `actionButton` the radius of 23 is half the height of 46, which
 * makes the ends fully round.
 */
export const dialogStyles = StyleSheet.create({
  body: {marginTop: 30, marginHorizontal: 20},
  title: {...fonts.semiBoldLarge, color: colors.textColor},
  centredTitle: {
    ...fonts.semiBoldLarge,
    color: colors.textColor,
    textAlign: 'center',
  },
  subtitle: {...fonts.regularSmall, color: colors.modelDialogSubTitleColor},
  centredSubtitle: {
    ...fonts.regularSmall,
    color: colors.modelDialogSubTitleColor,
    textAlign: 'center',
  },
  actionButton: {height: 46, width: '100%', borderRadius: 23},
  actionText: {...fonts.boldH6, color: colors.textColor, textAlign: 'center'},
});

const styles = StyleSheet.create({
  closeRow: {flexDirection: 'row', justifyContent: 'flex-end'},
  close: {
    width: 50,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    height: 1,
    width: '100%',
    backgroundColor: colors.borderSeparateColor,
  },
  textButton: {...fonts.mediumLarge, color: colors.dialogPositiveButtonColor},
});
