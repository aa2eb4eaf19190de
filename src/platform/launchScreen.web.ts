import {reportToHost} from '../../web/host/simulatedHost';

export function hideLaunchScreen(): void {
  reportToHost('BootSplash.hide', []);
}
