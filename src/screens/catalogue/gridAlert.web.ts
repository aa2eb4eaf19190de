import {reportToHost} from '../../../web/host/simulatedHost';
import type {ShowModalAlert} from './gridAlert.types';

/**
 * Browser preview: react-native-web's Alert does nothing, so the page's own
 * alert stands in for the phone's modal alert, and the host console lists it.
 */
export const showModalAlert: ShowModalAlert = (title, message) => {
  reportToHost('alert', [title, message]);
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    // The page alert is the stand-in for the phone's modal alert.
    // eslint-disable-next-line no-alert
    window.alert(title === '' ? message : `${title}\n\n${message}`);
  }
};
