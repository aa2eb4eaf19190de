import {Linking} from 'react-native';
import {Device as DeviceInfo} from '../platform/deviceInfo';
import Toast from 'react-native-toast-message';
import {appConfig} from '../config/appConfig';
import {AnalyticsEvent} from './AnalyticsEvent';
import {isIOS} from '../platform/os';
import {openShareSheet} from '../platform/share';
import {SessionStore} from './SessionStore';
import {isValidEmail} from './emailPattern';
import {printLog, printLogBuilt} from './log';

/** The feedback form's e-mail rule lives in emailPattern.ts (linear time). */

const SCHEMED_LINK = /^(http|https|ftp):\/\//;

const APP_NAME_PLACEHOLDER = '{{APPLICATION_NAME}}';
const APP_LINK_PLACEHOLDER = '{{APP_LINK}}';

/** Logging, links, the store link, sharing and toasts. */
export const AppUtils = {
  /** One console line, only while the host has switched logging on (see log.ts). */
  printLog,
  /** A line whose text is made only when it is written (see log.ts). */
  printLogBuilt,

  checkEmailValidation(email: string): boolean {
    return isValidEmail(email);
  },

  /** Links without a lower-case http, https or ftp scheme get "http://" first. */
  linkToOpen(url: string): string {
    return SCHEMED_LINK.test(url) ? url : `http://${url}`;
  },

  openUrl(url: string): void {
    const link = AppUtils.linkToOpen(url);
    Promise.resolve()
      .then(() => Linking.openURL(link))
      .catch(error =>
        AppUtils.printLog('openUrl failed :- ', link, String(error)),
      );
  },

  getAppPlaystoreLink(): string {
    return isIOS()
      ? `https://apps.apple.com/app/id${appConfig.iosAppStoreId}`
      : `https://play.google.com/store/apps/details?id=${DeviceInfo.getBundleId()}`;
  },

  getAppName(): string {
    return DeviceInfo.getApplicationName();
  },

  /** The share message with the first of each placeholder filled in. */
  getShareAppMessage(): string {
    const message = SessionStore.getShareAppMessage() ?? '';
    const link = SessionStore.getDeeplinkURL() ?? '';
    // A function replacement keeps "$" in the name or link literal.
    return message
      .replace(APP_NAME_PLACEHOLDER, () => AppUtils.getAppName())
      .replace(APP_LINK_PLACEHOLDER, () => link);
  },

  shareApp(): void {
    AnalyticsEvent.share();
    const content = {
      message: AppUtils.getShareAppMessage(),
      title: AppUtils.getAppName(),
    };
    Promise.resolve()
      .then(() => openShareSheet(content))
      .catch(error => AppUtils.printLog('shareApp failed :- ', String(error)));
  },

  /** Hides every toast, then shows one with the text. */
  showToastMesaage(message: string): void {
    Toast.hide();
    Toast.show({type: 'info', text1: message, position: 'bottom'});
  },
};
