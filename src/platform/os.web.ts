import {simulatedHost} from '../../web/host/simulatedHost';

/**
 * Browser preview: the simulated host decides which build the app acts as
 * (Android by default, iOS with `os=ios` in the page address).
 */
export type PhonePlatform = 'ios' | 'android';

export function getPhonePlatform(): PhonePlatform {
  return simulatedHost.settings.os;
}

export function isIOS(): boolean {
  return getPhonePlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPhonePlatform() === 'android';
}
