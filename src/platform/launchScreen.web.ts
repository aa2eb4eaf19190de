/*
 * Only reports the hide call to the host; it hides nothing itself.
 */
import type {LaunchScreenApi} from './launchScreen.types';
import {reportToHost} from './previewServices';

export const hideLaunchScreen: LaunchScreenApi['hideLaunchScreen'] = () => {
  reportToHost('BootSplash.hide', []);
};
