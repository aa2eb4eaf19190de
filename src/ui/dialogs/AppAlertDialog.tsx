/*
 * Draws a notice inside the shared bottom sheet, or nothing when there is no notice. The
 * description goes through `stripTags` first, and each button appears only if the notice has a
 * label for it. Nothing here hides the sheet: the caller's handlers must clear `alert`.
 */
import React, {useMemo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {AppAlert} from '../../wire/records';
import {BottomSheetFrame} from './BottomSheetFrame';
import {DialogTextButton, dialogStyles} from './DialogParts';
import {stripTags} from './stripTags';

type Props = {
  alert?: AppAlert | '' | null;
  handleButton1?: () => void;
  handleButton2?: () => void;
  handleDismisDialog?: () => void;
};

const noop = () => {};

/**
 * The server's notice with up to two buttons. The backdrop and the system back
 * button do nothing; only the buttons and a tap on the sheet act.
 */
export function AppAlertDialog({
  alert,
  handleButton1 = noop,
  handleButton2 = noop,
  handleDismisDialog = noop,
}: Props) {
  // Read ahead of the early return because the hook below has to run on every draw, with or
  // without a notice. Both '' and null end up as undefined.
  const rawDescription = alert ? alert.description : undefined;
  // Stripped once per notice, not on every draw.
  const description = useMemo(
    () => stripTags(rawDescription),
    [rawDescription],
  );
  if (!alert) {
    return null;
  }
  // button1 is drawn last and so sits at the far right. The 20-wide spacer needs both labels, so a
  // single button stays flush with the right edge.
  const {button1, button2} = alert;
  return (
    <BottomSheetFrame
      testID="app-alert-dialog"
      onRequestClose={noop}
      onBackdropPress={noop}
      onSheetPress={handleDismisDialog}>
      <View style={styles.body}>
        <Text style={[dialogStyles.title, styles.title]}>
          {alert.title ?? ''}
        </Text>
        <Text style={dialogStyles.subtitle}>{description}</Text>
        <View style={styles.buttons} testID="app-alert-buttons">
          {button2 ? (
            <DialogTextButton label={button2} onPress={handleButton2} />
          ) : null}
          {button1 && button2 ? <View style={styles.between} /> : null}
          {button1 ? (
            <DialogTextButton label={button1} onPress={handleButton1} />
          ) : null}
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: {marginHorizontal: 20},
  title: {marginTop: 30, marginBottom: 20},
  buttons: {marginTop: 30, flexDirection: 'row', justifyContent: 'flex-end'},
  between: {width: 20},
});
