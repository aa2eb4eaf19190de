import {updateFcmId} from '../api/endpoints';
import type {Unsubscribe} from '../platform/pushMessaging.types';
import {AppUtils} from '../state/AppUtils';
import {SessionStore} from '../state/SessionStore';
import {PushNotificationService} from './PushNotificationService';

/**
 * Push start-up of the root: permission, token and notification handling.
 * Called once by App when it is first shown.
 */

let listnerOnTokenRefresh: Unsubscribe | undefined;
let listnerOnMessage: Unsubscribe | undefined;

function hasUserId(): boolean {
  const userId = SessionStore.getUserId();
  return userId !== undefined && userId !== null && userId !== '';
}

/** A handle already held is called first, then replaced. */
function replaceHandle(
  held: Unsubscribe | undefined,
  next: Unsubscribe,
): Unsubscribe {
  try {
    held?.();
  } catch (error) {
    AppUtils.printLog('push listener removal failed :- ', String(error));
  }
  return next;
}

function setupFcmNotification(): void {
  PushNotificationService.setupFcmNotificationListner(
    (onTokenRefresh, onMessage) => {
      listnerOnTokenRefresh = replaceHandle(
        listnerOnTokenRefresh,
        onTokenRefresh,
      );
      listnerOnMessage = replaceHandle(listnerOnMessage, onMessage);
    },
    token => {
      // Stored for the next preferences request; not posted.
      SessionStore.setFcmToken(token);
      AppUtils.printLog(' newToken fcmtoken : ', token);
    },
  );
}

function getFcmToken(): void {
  PushNotificationService.getFcmToken(token => {
    SessionStore.setFcmToken(token);
    // Without a user id the splash screen sends the token with the preferences.
    if (hasUserId()) {
      updateFcmId(token, () => {});
    }
  });
  setupFcmNotification();
}

export function requestNotificationPermission(): void {
  PushNotificationService.requestNotificationPermission(granted => {
    if (granted && PushNotificationService.checkForSupported()) {
      getFcmToken();
    }
  });
}

/** Tests only: the root holds no handles. */
export function resetPushStartupForTests(): void {
  listnerOnTokenRefresh = undefined;
  listnerOnMessage = undefined;
}
