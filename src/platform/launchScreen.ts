import BootSplash from 'react-native-bootsplash';
import type {LaunchScreenApi} from './launchScreen.types';

/** Hides the native launch screen that the host shows while the app starts. */
export const hideLaunchScreen: LaunchScreenApi['hideLaunchScreen'] = () => {
  BootSplash.hide({fade: true}).catch(() => {});
};
