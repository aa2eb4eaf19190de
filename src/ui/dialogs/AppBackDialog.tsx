/*
 * Draws the exit confirmation in the shared bottom sheet and turns each control into a call to one
 * of three handlers. The close button, the backdrop and the system back button all mean "stay" and
 * share `handleCloseDialog`; leaving takes a press on the exit button itself.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../Button';
import {strCommon} from '../texts';
import {colors} from '../theme';
import {BottomSheetFrame} from './BottomSheetFrame';
import {DialogCloseRow, RateUsButton, dialogStyles} from './DialogParts';

type Props = {
  handleCloseDialog?: () => void;
  handleExitApp?: () => void;
  handleRateUs?: () => void;
};

const noop = () => {};

/** Confirms leaving the app, with a last offer to rate it. */
export function AppBackDialog({
  handleCloseDialog = noop,
  handleExitApp = noop,
  handleRateUs = noop,
}: Props) {
  // `visible` is not passed, so the sheet is open for as long as this component is mounted. The
  // caller closes it by no longer drawing it.
  return (
    <BottomSheetFrame
      testID="app-back-dialog"
      onRequestClose={handleCloseDialog}
      onBackdropPress={handleCloseDialog}>
      <DialogCloseRow onClose={handleCloseDialog} />
      <View style={dialogStyles.body}>
        <Text style={dialogStyles.centredTitle}>Confirm exit?</Text>
        <Text style={[dialogStyles.centredSubtitle, styles.gap20]}>
          Do you want to exit an app? Wait! Before you go, take a closer look at
          our app
        </Text>
        <Button
          containerStyle={[
            dialogStyles.actionButton,
            styles.exit,
            styles.gap30,
          ]}
          defaultColor={colors.buttonBackgroundColor}
          pressedColor={colors.buttonBackgroundPressedColor}
          accessibilityLabel={strCommon.yes_exit}
          onPressButton={handleExitApp}>
          <Text style={dialogStyles.actionText}>{strCommon.yes_exit}</Text>
        </Button>
        <View style={styles.gap30}>
          <RateUsButton onPress={handleRateUs} />
        </View>
      </View>
    </BottomSheetFrame>
  );
}

/**
 * `exit` centres the label because Button does not do so; the Rate Us button gets its centring
 * from GradientFace.
 */
const styles = StyleSheet.create({
  gap20: {marginTop: 20},
  gap30: {marginTop: 30},
  exit: {alignItems: 'center', justifyContent: 'center'},
});
