/*
 * Forwards the app id and the start call to the Facebook SDK's Settings, as two separate steps.
 */
import {Settings} from 'react-native-fbsdk-next';
import type {FacebookApi} from './facebook.types';

export const setFacebookAppId: FacebookApi['setFacebookAppId'] = appId => {
  Settings.setAppID(appId);
};

export const initializeFacebookSdk: FacebookApi['initializeFacebookSdk'] =
  () => {
    Settings.initializeSDK();
  };
