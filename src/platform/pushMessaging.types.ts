import type {Twin} from './twins';
/** A push message as the messaging service hands it over. */
export type PushMessage = {
  messageId?: string;
  notification?: {title?: string; body?: string; [field: string]: unknown};
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type Unsubscribe = () => void;

/** The push messaging service (Firebase Cloud Messaging on the phone). */
export type PushMessagingService = {
  /** true when the app is authorised or provisionally authorised. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A message that arrives while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the system showed while the app was in the background, tapped. */
  onNotificationOpenedApp(
    listener: (message: PushMessage) => void,
  ): Unsubscribe;
  /** The system-shown notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};

/** What both platform files export. */
export type PushMessagingApi = {
  PushMessaging: PushMessagingService;
};

export type PushMessagingTwins = [
  Twin<PushMessagingApi, typeof import('./pushMessaging')>,
  Twin<PushMessagingApi, typeof import('./pushMessaging.web')>,
];
