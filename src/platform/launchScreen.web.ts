import {reportToHost} from '../../web/host/simulatedHost';
import type {LaunchScreenApi} from './launchScreen.types';

export const hideLaunchScreen: LaunchScreenApi['hideLaunchScreen'] = () => {
  reportToHost('BootSplash.hide', []);
};
