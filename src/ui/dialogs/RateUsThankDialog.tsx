/*
 * Draws a short closing message in the shared bottom sheet. "Ok", the sheet, the backdrop and the
 * system back button all lead to the one handler, and the caller must then stop drawing the
 * dialog.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BottomSheetFrame} from './BottomSheetFrame';
import {DialogTextButton, dialogStyles} from './DialogParts';

type Props = {
  handleRateUsThankOk?: () => void;
  title?: string | null;
  /** Drawn only when it is a text that is not empty. */
  subtitle?: string | null;
};

const noop = () => {};

/** A title, an optional text and "Ok"; any tap closes it. */
export function RateUsThankDialog({
  handleRateUsThankOk = noop,
  title,
  subtitle,
}: Props) {
  // The type checks also guard against values that are not text at run time, such as a number. A
  // bad title leaves an empty line, while a bad or empty subtitle is left out together with its 20
  // margin.
  return (
    <BottomSheetFrame
      testID="rate-us-thank-dialog"
      onRequestClose={handleRateUsThankOk}
      onBackdropPress={handleRateUsThankOk}
      onSheetPress={handleRateUsThankOk}>
      <View style={styles.body}>
        <Text style={dialogStyles.title}>
          {typeof title === 'string' ? title : ''}
        </Text>
        {typeof subtitle === 'string' && subtitle !== '' ? (
          <Text style={[dialogStyles.subtitle, styles.gap]}>{subtitle}</Text>
        ) : null}
        <View style={[styles.buttons, styles.gap]}>
          <DialogTextButton label="Ok" onPress={handleRateUsThankOk} />
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: {paddingTop: 30, paddingHorizontal: 20},
  gap: {marginTop: 20},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end'},
});
