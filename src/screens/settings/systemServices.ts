import NetInfo from '@react-native-community/netinfo';
import {Alert} from 'react-native';
import type {SystemServices} from './systemServices.types';

export const systemServices: SystemServices = {
  async isDeviceOnline() {
    // `isConnected` is null until the platform knows; only false is offline.
    const state = await NetInfo.fetch();
    return state?.isConnected !== false;
  },
  showAlert(title, message) {
    Alert.alert(title, message);
  },
};
