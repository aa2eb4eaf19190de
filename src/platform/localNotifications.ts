/*
 * Wraps notifee so that callers deal only in the app's own notification types. Requests go out as
 * timestamp triggers, and foreground and background events both come back through `eventOf`.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  TriggerType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import type {
  LocalNotificationRecord,
  LocalNotificationService,
  NotificationEvent,
} from './localNotifications.types';

/**
 * A missing notification becomes an empty object, so listeners can read its fields without a null
 * check. Pressing the notification or one of its actions counts as user interaction; other events,
 * such as a delivery, give false.
 */
function eventOf({type, detail}: Event): NotificationEvent {
  return {
    notification: (detail.notification ?? {}) as LocalNotificationRecord,
    userInteraction:
      type === EventType.PRESS || type === EventType.ACTION_PRESS,
  };
}

export const LocalNotifications: LocalNotificationService = {
  createChannel: channel =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      // A channel without a sound plays none; the name is kept for the record.
      ...(channel.playSound ? {sound: channel.soundName} : {}),
      vibration: channel.vibrate,
    }),
  schedule(request, timestamp) {
    // The request's priority and visibility are not read: each type allows one value, and its
    // counterpart is fixed below. A picture serves as large icon and big picture on Android and as
    // an attachment on iOS; undefined adds none of these.
    const notification: Notification = {
      title: request.title,
      body: request.body,
      data: request.data,
      android: {
        channelId: request.channelId,
        smallIcon: request.smallIcon,
        importance: AndroidImportance.HIGH,
        visibility: AndroidVisibility.PUBLIC,
        pressAction: {id: 'default'},
        ...(request.picture
          ? {
              largeIcon: request.picture,
              style: {type: AndroidStyle.BIGPICTURE, picture: request.picture},
            }
          : {}),
      },
      ios: {
        ...(request.picture ? {attachments: [{url: request.picture}]} : {}),
      },
    };
    return notifee.createTriggerNotification(notification, {
      type: TriggerType.TIMESTAMP,
      timestamp,
    });
  },
  clearAll: () => notifee.cancelDisplayedNotifications(),
  onForegroundEvent: listener =>
    notifee.onForegroundEvent(event => listener(eventOf(event))),
  setBackgroundHandler(listener) {
    // The arrow has to return the listener's promise; without it notifee could end the background
    // handling before the listener's work is done.
    notifee.onBackgroundEvent(event => listener(eventOf(event)));
  },
  getInitialNotification: () =>
    notifee
      .getInitialNotification()
      .then(
        initial =>
          (initial?.notification ?? null) as LocalNotificationRecord | null,
      ),
};
