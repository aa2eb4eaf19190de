import NetInfo from '@react-native-community/netinfo';
import type {SystemServices} from './systemServices.types';

/** Browser preview: the page's own alert stands in for the modal system alert. */
export const systemServices: SystemServices = {
  async isDeviceOnline() {
    const state = await NetInfo.fetch();
    return state?.isConnected !== false;
  },
  showAlert(title, message) {
    // eslint-disable-next-line no-alert -- the browser stand-in for the system alert
    window.alert(title ? `${title}\n\n${message}` : message);
  },
};
