/*
 * Adapts Firebase Messaging's functions to the service the app uses. Each member looks up the
 * messaging instance when it is called, and returns the library's promise or unsubscribe function.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import type {PushMessage, PushMessagingService} from './pushMessaging.types';

/**
 * A function, so importing this module does not yet touch the Firebase app.
 */
const messaging = () => getMessaging();

export const PushMessaging: PushMessagingService = {
  requestPermission: () =>
    requestPermission(messaging()).then(
      status =>
        status === AuthorizationStatus.AUTHORIZED ||
        status === AuthorizationStatus.PROVISIONAL,
    ),
  getToken: () => getToken(messaging()),
  onTokenRefresh: listener => onTokenRefresh(messaging(), listener),
  onMessage: listener =>
    onMessage(messaging(), message => listener(message as PushMessage)),
  onNotificationOpenedApp: listener =>
    onNotificationOpenedApp(messaging(), message =>
      listener(message as PushMessage),
    ),
  // A missing message becomes null, leaving callers one empty value to test.
  getInitialNotification: () =>
    getInitialNotification(messaging()).then(
      message => (message ?? null) as PushMessage | null,
    ),
};
