import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {SessionStore} from '../../state/SessionStore';
import {colors} from '../theme';

type Props = {
  children?: React.ReactNode;
  /** The platform's request to close (the system back button). */
  onRequestClose: () => void;
  onBackdropPress: () => void;
  /** A tap on the sheet outside its own buttons; without it the sheet ignores taps. */
  onSheetPress?: () => void;
  testID?: string;
  /** False keeps the frame mounted while its layer closes (see `onDismiss`). */
  visible?: boolean;
  /** Called once the layer has gone (iOS and the browser): the moment another modal may open. */
  onDismiss?: () => void;
};

/**
 * The frame of every dialog: a modal that slides in from the bottom, a dimmed
 * backdrop above the sheet, and the sheet with rounded top corners whose
 * content ends above the bottom safe-area inset.
 */
export function BottomSheetFrame({
  children,
  onRequestClose,
  onBackdropPress,
  onSheetPress,
  testID,
  visible = true,
  onDismiss,
}: Props) {
  const bottom = 20 + (SessionStore.getSafeAreaBottomHeight() ?? 0);
  const sheetStyle = [styles.sheet, {paddingBottom: bottom}];
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}>
      <View style={styles.layer} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          // A dimmed area, not a control: screen readers close the dialog by
          // its own buttons or the system's back.
          accessible={false}
          accessibilityLabel="Dialog backdrop"
          testID="dialog-backdrop"
        />
        {onSheetPress ? (
          <Pressable
            style={sheetStyle}
            onPress={onSheetPress}
            // Not one element for screen readers: that would hide the
            // sheet's own buttons inside it.
            accessible={false}
            testID="dialog-sheet">
            {children}
          </Pressable>
        ) : (
          <View style={sheetStyle} testID="dialog-sheet">
            {children}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {flex: 1, backgroundColor: colors.modelDailogOutBgColor},
  sheet: {
    backgroundColor: colors.modelDailogBgColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
