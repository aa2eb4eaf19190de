/*
 * Shows title and message through React Native's `Alert` with its default button.
 */
import {Alert} from 'react-native';
import type {ShowModalAlert} from './gridAlert.types';

export const showModalAlert: ShowModalAlert = (title, message) => {
  Alert.alert(title, message);
};
