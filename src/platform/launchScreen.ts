import BootSplash from 'react-native-bootsplash';

/** Hides the native launch screen that the host shows while the app starts. */
export function hideLaunchScreen(): void {
  BootSplash.hide({fade: true}).catch(() => {});
}
