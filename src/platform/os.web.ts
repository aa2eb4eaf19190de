import {simulatedHost} from '../../web/host/simulatedHost';
import type {OsApi, PhonePlatform} from './os.types';

export type {PhonePlatform};

/**
 * Browser preview: the simulated host decides which build the app acts as
 * (Android by default, iOS with `os=ios` in the page address).
 */
export const getPhonePlatform: OsApi['getPhonePlatform'] = () =>
  simulatedHost.settings.os;

export const isIOS: OsApi['isIOS'] = () => getPhonePlatform() === 'ios';

export const isAndroid: OsApi['isAndroid'] = () =>
  getPhonePlatform() === 'android';
