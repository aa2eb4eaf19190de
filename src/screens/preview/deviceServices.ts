/*
 * Answers the preview's online check from NetInfo, counting an unknown state or a failed fetch as
 * online, and shows alerts with React Native's `Alert`.
 */
import NetInfo from '@react-native-community/netinfo';
import {Alert} from 'react-native';
import type {DeviceServices} from './deviceServices.types';

function isOnline(callback: (online: boolean) => void): void {
  // Both handlers go to one `then`, so an error thrown by `callback` in the first doesn't make the
  // second call it again.
  NetInfo.fetch().then(
    // Not known yet (null) is not offline.
    state => callback(state.isConnected !== false),
    () => callback(true),
  );
}

function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{text: 'OK'}]);
}

export const deviceServices: DeviceServices = {isOnline, showAlert};
