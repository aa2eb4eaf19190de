/*
 * Reports the Facebook calls to the host under their SDK names, without loading the SDK itself.
 */
import type {FacebookApi} from './facebook.types';
import {reportToHost} from './previewServices';

export const setFacebookAppId: FacebookApi['setFacebookAppId'] = appId => {
  reportToHost('FacebookSDK.setAppID', [appId]);
};

export const initializeFacebookSdk: FacebookApi['initializeFacebookSdk'] =
  () => {
    reportToHost('FacebookSDK.initializeSDK', []);
  };
