/*
 * Narrows Platform.OS to the two phone builds: 'ios' stays 'ios', and every other value counts as
 * 'android'.
 */
import {Platform} from 'react-native';
import type {OsApi, PhonePlatform} from './os.types';

export type {PhonePlatform};

/** Phone build: the platform React Native runs on. */
export const getPhonePlatform: OsApi['getPhonePlatform'] = () =>
  Platform.OS === 'ios' ? 'ios' : 'android';

export const isIOS: OsApi['isIOS'] = () => getPhonePlatform() === 'ios';

export const isAndroid: OsApi['isAndroid'] = () =>
  getPhonePlatform() === 'android';
