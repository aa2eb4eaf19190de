import {phoneHost} from '../../web/host/phone';
import {reportToHost} from '../../web/host/simulatedHost';
import type {PushMessagingService} from './pushMessaging.types';

/**
 * Browser preview: the console's push card answers the permission, hands out
 * a token (and a renewed one), delivers messages while the app is in front, taps notifications
 * the system showed, and starts the app "opened by" a notification
 * (`openedBy=Templates:12` in the page address).
 */
export const PushMessaging: PushMessagingService = {
  requestPermission() {
    const mode = phoneHost.push.permissionMode;
    reportToHost('messaging.requestPermission', [mode]);
    phoneHost.reportPushPermission(mode);
    return Promise.resolve(mode !== 'denied');
  },
  getToken() {
    const token = phoneHost.issueToken();
    reportToHost('messaging.getToken', [token]);
    return Promise.resolve(token);
  },
  onTokenRefresh: listener => phoneHost.onTokenRefresh(listener),
  onMessage: listener => phoneHost.onForegroundMessage(listener),
  onNotificationOpenedApp: listener =>
    phoneHost.onSystemNotificationOpened(listener),
  getInitialNotification() {
    const message = phoneHost.takeInitialSystemNotification();
    reportToHost('messaging.getInitialNotification', [message]);
    return Promise.resolve(message);
  },
};
