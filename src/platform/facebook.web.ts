import {reportToHost} from '../../web/host/simulatedHost';
import type {FacebookApi} from './facebook.types';

export const setFacebookAppId: FacebookApi['setFacebookAppId'] = appId => {
  reportToHost('FacebookSDK.setAppID', [appId]);
};

export const initializeFacebookSdk: FacebookApi['initializeFacebookSdk'] =
  () => {
    reportToHost('FacebookSDK.initializeSDK', []);
  };
