import {Device} from '../platform/deviceInfo';
import {LocalNotifications} from '../platform/localNotifications';
import type {NotificationEvent} from '../platform/localNotifications.types';
import {isIOS} from '../platform/os';
import {PushMessaging} from '../platform/pushMessaging';
import type {Unsubscribe} from '../platform/pushMessaging.types';
import {AppUtils} from '../state/AppUtils';
import {NotificationManager, canRouteNotification} from './NotificationManager';
import {
  FOREGROUND_NOTIFICATION_DELAY_MS,
  IOS_EMULATOR_TOKEN,
  NOTIFICATION_CHANNEL,
  foregroundNotificationFor,
  logText,
} from './pushRules';

/**
 * Push permission, token, listeners and the notification that opened the
 * app. Taps come from two places: notifications the system showed while the
 * app was in the background (through messaging) and the app's own local
 * notifications (through the notification service, in front and in the
 * background). A tap that comes while no screen of the main stack shows is
 * kept for `checkForOpenwithNotification`.
 */

let keptTap: unknown;
let tapSubscriptions: Unsubscribe[] = [];

function routeOrKeep(notification: unknown): void {
  if (canRouteNotification()) {
    NotificationManager.handleNotification(notification);
  } else {
    keptTap = notification;
  }
}

/**
 * A tap reported by the notification service. Only a user interaction
 * routes. The service has no call that finishes the handling with "no new
 * data": the handler returning (or its promise settling, in the background)
 * is what ends it.
 */
function handleNotificationEvent(event: NotificationEvent): void {
  AppUtils.printLog('FCM ', logText(event.notification));
  if (event.userInteraction) {
    routeOrKeep(event.notification);
  }
}

function handleForegroundMessage(message: unknown): void {
  AppUtils.printLog('FCM ', logText(message));
  const request = foregroundNotificationFor(message, isIOS());
  if (!request) {
    return;
  }
  // The service's own trigger: a script timer stops while the app is paused
  // and dies with the process.
  const at = Date.now() + FOREGROUND_NOTIFICATION_DELAY_MS;
  Promise.resolve()
    .then(() => LocalNotifications.schedule(request, at))
    .catch(error =>
      AppUtils.printLog('createTriggerNotification failed :- ', String(error)),
    );
}

function fetchToken(
  platformName: 'ios' | 'android',
  callback: (token: string) => void,
) {
  Promise.resolve()
    .then(() => PushMessaging.getToken())
    .then(
      token => {
        if (typeof token === 'string' && token !== '') {
          AppUtils.printLog(`${platformName} FCM Token:- `, token);
          callback(token);
        }
      },
      error => AppUtils.printLog('FCM token failed :- ', String(error)),
    );
}

function safely(name: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(error =>
      AppUtils.printLog(`${name} failed :- `, String(error)),
    );
  } catch (error) {
    AppUtils.printLog(`${name} failed :- `, String(error));
  }
}

export const PushNotificationService = {
  requestNotificationPermission(
    callback: (granted: boolean) => void = () => {},
  ): void {
    Promise.resolve()
      .then(() => PushMessaging.requestPermission())
      .then(
        granted => callback(granted === true),
        error => {
          AppUtils.printLog('requestPermission failed :- ', String(error));
          callback(false);
        },
      );
  },

  checkForSupported(): boolean {
    return true;
  },

  getFcmToken(callback: (token: string) => void): void {
    if (!isIOS()) {
      fetchToken('android', callback);
      return;
    }
    Promise.resolve()
      .then(() => Device.isEmulator())
      .then(
        emulator =>
          emulator ? callback(IOS_EMULATOR_TOKEN) : fetchToken('ios', callback),
        () => fetchToken('ios', callback),
      );
  },

  setupFcmNotificationListner(
    onHandles: (onTokenRefresh: Unsubscribe, onMessage: Unsubscribe) => void,
    onTokenRefresh: (token: string) => void,
  ): void {
    const tokenHandle = PushMessaging.onTokenRefresh(token => {
      AppUtils.printLog('FCM Token Refresh :- ', token);
      onTokenRefresh(token);
    });
    const messageHandle = PushMessaging.onMessage(handleForegroundMessage);
    // Installed again: the earlier tap listeners are replaced.
    tapSubscriptions.forEach(remove => remove());
    tapSubscriptions = [
      LocalNotifications.onForegroundEvent(handleNotificationEvent),
      PushMessaging.onNotificationOpenedApp(message =>
        handleNotificationEvent({notification: message, userInteraction: true}),
      ),
    ];
    safely('cancelDisplayedNotifications', () => LocalNotifications.clearAll());
    onHandles(tokenHandle, messageHandle);
    safely('createChannel', () =>
      LocalNotifications.createChannel({...NOTIFICATION_CHANNEL}).then(result =>
        AppUtils.printLog("createChannel returned '" + result + "'"),
      ),
    );
  },

  /** Opens the screen of the notification that opened the app, if any. */
  checkForOpenwithNotification(): void {
    const kept = keptTap;
    keptTap = undefined;
    // Handled on a later tick, as the service's answers are: home calls this
    // while mounting, before the navigator above it holds its own state.
    Promise.resolve()
      .then(() =>
        kept !== undefined
          ? kept
          : Promise.resolve(LocalNotifications.getInitialNotification()).then(
              own => own ?? PushMessaging.getInitialNotification(),
            ),
      )
      .then(
        notification => {
          if (notification) {
            NotificationManager.handleNotification(notification);
          }
        },
        error =>
          AppUtils.printLog('getInitialNotification failed :- ', String(error)),
      );
  },
};

/** Taps on the app's notifications while it is in the background; registered at load (index.js). */
export function registerNotificationBackgroundHandler(): void {
  LocalNotifications.setBackgroundHandler(async event =>
    handleNotificationEvent(event),
  );
}

/** Tests only: a fresh start. */
export function resetPushForTests(): void {
  keptTap = undefined;
  tapSubscriptions = [];
}
