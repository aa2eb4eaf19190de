import type {Twin} from './twins';
/** A notification as the local notification service reports it. */
export type LocalNotificationRecord = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  /** The sound's name; `playSound` false keeps the channel silent. */
  soundName: string;
  playSound: boolean;
  vibrate: boolean;
};

export type LocalNotificationRequest = {
  title: string;
  body: string;
  /** Texts only: the service rejects other values. */
  data: Record<string, string>;
  channelId: string;
  smallIcon: string;
  priority: 'high';
  visibility: 'public';
  picture: string | undefined;
};

/** What the service says happened to one of its notifications. */
export type NotificationEvent = {
  notification: LocalNotificationRecord;
  /** The user pressed the notification (or one of its actions). */
  userInteraction: boolean;
};

export type LocalNotificationService = {
  createChannel(channel: NotificationChannel): Promise<string>;
  /**
   * Shows the notification at `timestamp` (milliseconds since the epoch) by
   * the service's own trigger, which fires while the app is paused or gone.
   */
  schedule(
    notification: LocalNotificationRequest,
    timestamp: number,
  ): Promise<unknown>;
  /** Clears the app's notifications from the tray. */
  clearAll(): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** Events while the app is in the background; the returned promise ends the handling. */
  setBackgroundHandler(
    listener: (event: NotificationEvent) => Promise<void>,
  ): void;
  /** The app's own notification whose tap started the app, if any. */
  getInitialNotification(): Promise<LocalNotificationRecord | null>;
};

/** What both platform files export. */
export type LocalNotificationsApi = {
  LocalNotifications: LocalNotificationService;
};

export type LocalNotificationsTwins = [
  Twin<LocalNotificationsApi, typeof import('./localNotifications')>,
  Twin<LocalNotificationsApi, typeof import('./localNotifications.web')>,
];
