import React from 'react';
import {Modal} from 'react-native';
import {Loader} from '../../ui/Loader';

type Props = {
  visible: boolean;
  /** Painted over the screen behind the indicator (default fully transparent). */
  backgroundColor?: string;
  /** Called once the layer has gone (iOS and the browser; Android does not report it). */
  onDismiss?: () => void;
};

const noop = () => {};

/**
 * The full-screen loader in a layer that stays mounted, so that its
 * dismissal can be awaited before another modal opens: iOS drops a modal
 * presented while another one is still closing.
 */
export function BlockingLoader({visible, backgroundColor, onDismiss}: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={noop}
      onDismiss={onDismiss}>
      <Loader backgroundColor={backgroundColor} />
    </Modal>
  );
}
