import type {HostApi, HostEventSource, HostSubscription} from './host.types';
import {previewServices} from './previewServices';

export type {HostEventSource, HostSubscription};

/** Browser preview: the simulated host of the host console stands in. */
export const rawHostModule: HostApi['rawHostModule'] = () => {
  return previewServices().host.module;
};

export const iosHostEmitter: HostApi['iosHostEmitter'] = () => {
  return previewServices().host.events;
};

export const androidDeviceEvents: HostApi['androidDeviceEvents'] = () => {
  return previewServices().host.events;
};
