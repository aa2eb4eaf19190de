import React from 'react';
import {ActivityIndicator, Modal, StyleSheet, View} from 'react-native';
import {colors} from './theme';

type Props = {
  /** Show the indicator in a transparent modal layer above everything, blocking touches. */
  isFullScreenWithOverLay?: boolean;
  backgroundColor?: string;
};

const noop = () => {};

/** A large activity indicator in the accent colour, centred over the area it covers. */
export function Loader({
  isFullScreenWithOverLay = false,
  backgroundColor = 'transparent',
}: Props) {
  const indicator = (
    <View style={[styles.fill, {backgroundColor}]} testID="loader">
      <ActivityIndicator size="large" color={colors.prograssBarColor} />
    </View>
  );
  if (!isFullScreenWithOverLay) {
    return indicator;
  }
  return (
    <Modal transparent visible animationType="none" onRequestClose={noop}>
      {indicator}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
