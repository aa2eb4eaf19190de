/*
 * Gives access to the linked native module and to the event source of each mobile platform.
 */
import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
} from 'react-native';
import type {HostApi, HostEventSource, HostSubscription} from './host.types';

export type {HostEventSource, HostSubscription};

/** The host's `MyNativeModule` as the phone app links it. */
export const rawHostModule: HostApi['rawHostModule'] = () => {
  return NativeModules.MyNativeModule;
};

let iosEmitter: NativeEventEmitter | undefined;

export const iosHostEmitter: HostApi['iosHostEmitter'] = () => {
  // Built on first use and then kept, so loading this module does not touch MyEventEmitter and all
  // callers share one emitter.
  if (!iosEmitter) {
    iosEmitter = new NativeEventEmitter(NativeModules.MyEventEmitter);
  }
  return iosEmitter;
};

export const androidDeviceEvents: HostApi['androidDeviceEvents'] = () => {
  return DeviceEventEmitter;
};
