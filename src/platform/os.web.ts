import type {OsApi, PhonePlatform} from './os.types';
import {previewServices} from './previewServices';

export type {PhonePlatform};

/**
 * Browser preview: the simulated host decides which build the app acts as
 * (Android by default, iOS with `os=ios` in the page address).
 */
export const getPhonePlatform: OsApi['getPhonePlatform'] = () =>
  previewServices().host.settings.os;

export const isIOS: OsApi['isIOS'] = () => getPhonePlatform() === 'ios';

export const isAndroid: OsApi['isAndroid'] = () =>
  getPhonePlatform() === 'android';
