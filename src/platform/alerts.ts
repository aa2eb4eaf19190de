/*
 * Passes alerts straight to React Native's own dialog, arguments unchanged.
 */
import {Alert} from 'react-native';
import type {AlertService} from './alerts.types';

export const Alerts: AlertService = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
