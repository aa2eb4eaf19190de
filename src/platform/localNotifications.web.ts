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
  schedule(request, timestamp) {
    displayed += 1;
    const id = `local-${Date.now()}-${displayed}`;
    reportToHost('notifee.createTriggerNotification', [request, {timestamp}]);
    // The phone keeps the trigger, as the service does: it fires at its time
    // whatever the app frame is doing.
    previewServices().phone.addToTrayAt(
      {
        id,
        title: request.title,
        body: request.body,
        data: request.data,
        picture: request.picture,
      },
      timestamp,
    );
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
