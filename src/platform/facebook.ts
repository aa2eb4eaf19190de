import {Settings} from 'react-native-fbsdk-next';

export function setFacebookAppId(appId: string): void {
  Settings.setAppID(appId);
}

export function initializeFacebookSdk(): void {
  Settings.initializeSDK();
}
