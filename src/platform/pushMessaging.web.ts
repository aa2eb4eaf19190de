import type {PushMessagingService} from './pushMessaging.types';
import {previewServices, reportToHost} from './previewServices';

/**
 * Browser preview: the console's push card answers the permission, hands out
 * a token (and a renewed one), delivers messages while the app is in front, taps notifications
 * the system showed, and starts the app "opened by" a notification
 * (`openedBy=Templates:12` in the page address).
 */
export const PushMessaging: PushMessagingService = {
  requestPermission() {
    const mode = previewServices().phone.push.permissionMode;
    reportToHost('messaging.requestPermission', [mode]);
    previewServices().phone.reportPushPermission(mode);
    return Promise.resolve(mode !== 'denied');
  },
  getToken() {
    const token = previewServices().phone.issueToken();
    reportToHost('messaging.getToken', [token]);
    return Promise.resolve(token);
  },
  onTokenRefresh: listener => previewServices().phone.onTokenRefresh(listener),
  onMessage: listener => previewServices().phone.onForegroundMessage(listener),
  onNotificationOpenedApp: listener =>
    previewServices().phone.onSystemNotificationOpened(listener),
  getInitialNotification() {
    const message = previewServices().phone.takeInitialSystemNotification();
    reportToHost('messaging.getInitialNotification', [message]);
    return Promise.resolve(message);
  },
};
