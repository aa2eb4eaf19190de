import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
} from 'react-native';

export type HostSubscription = {remove(): void};
export type HostEventSource = {
  addListener(
    name: string,
    handler: (payload: unknown) => void,
  ): HostSubscription;
};

/** The host's `MyNativeModule` as the phone app links it. */
export function rawHostModule(): unknown {
  return NativeModules.MyNativeModule;
}

let iosEmitter: NativeEventEmitter | undefined;

export function iosHostEmitter(): HostEventSource {
  if (!iosEmitter) {
    iosEmitter = new NativeEventEmitter(NativeModules.MyEventEmitter);
  }
  return iosEmitter;
}

export function androidDeviceEvents(): HostEventSource {
  return DeviceEventEmitter;
}
