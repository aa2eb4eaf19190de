import {phoneHost} from '../../web/host/phone';
import {reportToHost} from '../../web/host/simulatedHost';
import type {ConnectivityService} from './connectivity.types';

/** Browser preview: the console's online switch answers; each check is logged. */
export const Connectivity: ConnectivityService = {
  isOnline(callback) {
    const online = phoneHost.isOnline();
    reportToHost('NetInfo.fetch', [{isConnected: online}]);
    Promise.resolve().then(() => callback(online));
  },
};
