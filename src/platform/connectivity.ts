import NetInfo from '@react-native-community/netinfo';
import type {ConnectivityService} from './connectivity.types';

/**
 * Online is `isConnected` true. A state not known yet (`null`) does not count
 * as offline, and neither does a failed check. `isInternetReachable` is not
 * read: it stays null until it has probed an outside host.
 */
export function readsAsOnline(
  isConnected: boolean | null | undefined,
): boolean {
  return isConnected !== false;
}

export const Connectivity: ConnectivityService = {
  isOnline(callback) {
    let settled = false;
    const answer = (online: boolean) => {
      if (!settled) {
        settled = true;
        callback(online);
      }
    };
    Promise.resolve()
      .then(() => NetInfo.fetch())
      .then(
        state => answer(readsAsOnline(state?.isConnected)),
        () => answer(true),
      );
  },
};
