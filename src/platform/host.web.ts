import {simulatedHost} from '../../web/host/simulatedHost';

export type HostSubscription = {remove(): void};
export type HostEventSource = {
  addListener(
    name: string,
    handler: (payload: unknown) => void,
  ): HostSubscription;
};

/** Browser preview: the simulated host of the host console stands in. */
export function rawHostModule(): unknown {
  return simulatedHost.module;
}

export function iosHostEmitter(): HostEventSource {
  return simulatedHost.events;
}

export function androidDeviceEvents(): HostEventSource {
  return simulatedHost.events;
}
