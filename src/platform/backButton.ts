/*
 * Registers back-press handlers directly with React Native's BackHandler and returns its
 * subscription for removal.
 */
import {BackHandler} from 'react-native';
import type {BackButtonService} from './backButton.types';

export const BackButton: BackButtonService = {
  addBackListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
