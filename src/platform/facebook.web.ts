import {reportToHost} from '../../web/host/simulatedHost';

export function setFacebookAppId(appId: string): void {
  reportToHost('FacebookSDK.setAppID', [appId]);
}

export function initializeFacebookSdk(): void {
  reportToHost('FacebookSDK.initializeSDK', []);
}
