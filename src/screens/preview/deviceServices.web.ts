import NetInfo from '@react-native-community/netinfo';
import {reportToHost} from '../../../web/host/simulatedHost';
import type {DeviceServices} from './deviceServices.types';

function isOnline(callback: (online: boolean) => void): void {
  NetInfo.fetch().then(
    state => callback(state.isConnected !== false),
    () => callback(true),
  );
}

/** The browser has no modal alert of the phone's kind: the host console shows it. */
function showAlert(title: string, message: string): void {
  reportToHost('Alert.alert', [title, message]);
}

export const deviceServices: DeviceServices = {isOnline, showAlert};
