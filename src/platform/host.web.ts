import {simulatedHost} from '../../web/host/simulatedHost';
import type {HostApi, HostEventSource, HostSubscription} from './host.types';

export type {HostEventSource, HostSubscription};

/** Browser preview: the simulated host of the host console stands in. */
export const rawHostModule: HostApi['rawHostModule'] = () => {
  return simulatedHost.module;
};

export const iosHostEmitter: HostApi['iosHostEmitter'] = () => {
  return simulatedHost.events;
};

export const androidDeviceEvents: HostApi['androidDeviceEvents'] = () => {
  return simulatedHost.events;
};
