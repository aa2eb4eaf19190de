import type {ConnectivityService} from './connectivity.types';
import {previewServices, reportToHost} from './previewServices';

/** Browser preview: the console's online switch answers; each check is logged. */
export const Connectivity: ConnectivityService = {
  isOnline(callback) {
    const online = previewServices().phone.isOnline();
    reportToHost('NetInfo.fetch', [{isConnected: online}]);
    Promise.resolve().then(() => callback(online));
  },
};
