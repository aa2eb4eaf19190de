import type {LocalNotificationService} from './localNotifications.types';
import {previewServices, reportToHost} from './previewServices';

let displayed = 0;

/**
 * Browser preview: raised notifications land in the console's tray, where a
 * tap hands them back as a press; the app is always in front.
 */
export const LocalNotifications: LocalNotificationService = {
  createChannel(channel) {
    reportToHost('notifee.createChannel', [channel]);
    return Promise.resolve(channel.id);
  },
  display(request) {
    displayed += 1;
    const id = `local-${Date.now()}-${displayed}`;
    reportToHost('notifee.displayNotification', [request]);
    previewServices().phone.addToTray({
      id,
      title: request.title,
      body: request.body,
      data: request.data,
      picture: request.picture,
    });
    return Promise.resolve(id);
  },
  clearAll() {
    reportToHost('notifee.cancelDisplayedNotifications', []);
    previewServices().phone.clearTray();
    return Promise.resolve();
  },
  onForegroundEvent: listener =>
    previewServices().phone.onTrayTap(notification =>
      listener({notification, userInteraction: true}),
    ),
  setBackgroundHandler() {},
  getInitialNotification: () => Promise.resolve(null),
};
