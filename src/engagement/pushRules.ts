import {isRecord, readId, readShownText} from '../api/answers';
import {mainStack} from '../host/routes';
import {KEYS} from '../state/keys';
import type {LocalNotificationRequest} from '../platform/localNotifications.types';

/**
 * The rules of push messages and tapped notifications, apart from the
 * services that deliver them.
 */

/** The local notification channel, created once per start. */
export const NOTIFICATION_CHANNEL = {
  id: 'channel-id',
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  importance: 'high',
  soundName: 'default',
  playSound: false,
  vibrate: false,
} as const;

/** A message that arrives while the app is in front shows this much later. */
export const FOREGROUND_NOTIFICATION_DELAY_MS = 5000;

/** The token an iOS simulator reports instead of a push token. */
export const IOS_EMULATOR_TOKEN = 'iOS_Emulator_Device';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `fcm_options` arrives as a record or as its JSON text. */
function fcmOptions(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) {
    return value;
  }
  if (typeof value === 'string') {
    try {
      const decoded: unknown = JSON.parse(value);
      return isRecord(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function pictureOf(
  data: Record<string, unknown>,
  onIOS: boolean,
): string | undefined {
  const picture = onIOS ? fcmOptions(data.fcm_options)?.image : data.image;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** The notification service takes texts only. */
function textRecord(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) {
      out[name] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return out;
}

/**
 * The local notification for a message that arrived while the app is in
 * front, or undefined when it raises none: a message without a
 * `notification` part, or on iOS one without `fcm_options` in its data.
 */
export function foregroundNotificationFor(
  message: unknown,
  onIOS: boolean,
): LocalNotificationRequest | undefined {
  if (!isRecord(message) || !isRecord(message.notification)) {
    return undefined;
  }
  const data = isRecord(message.data) ? message.data : {};
  if (onIOS && (data.fcm_options === undefined || data.fcm_options === null)) {
    return undefined;
  }
  return {
    title: text(message.notification.title),
    body: text(message.notification.body),
    data: textRecord(data),
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: 'logo_notification',
    priority: 'high',
    visibility: 'public',
    picture: pictureOf(data, onIOS),
  };
}

export type NotificationTarget = {
  routeName: string;
  params: Record<string, unknown>;
  /** The screen is opened once per route and id. */
  key: string;
};

/**
 * Where a tapped notification leads, from its `data`: `action` picks the
 * route, `id` the record (0 when it is missing, "", null or no id at all:
 * neither a number nor decimal digits), `name` the search title. A
 * notification without `data`, or with another action, leads nowhere.
 *
 * The key joins the route and the id: by the id alone, a "Category" tap for
 * id 5 after a "Templates" tap for id 5 would return to the preview screen.
 */
export function notificationTarget(
  notification: unknown,
): NotificationTarget | undefined {
  const data = isRecord(notification) ? notification.data : undefined;
  if (!isRecord(data)) {
    return undefined;
  }
  // A usable id travels as it came (a number, or its digits as a text).
  const id = readId(data.id) === undefined ? 0 : data.id;
  const at = (routeName: string, params: Record<string, unknown>) => ({
    routeName,
    params,
    key: `${routeName}-${String(id)}`,
  });
  switch (data.action) {
    case KEYS.notificationActionType.Templates:
      return at(mainStack.TemplatePreviewScreen, {
        templateId: id,
        isFromNotification: true,
      });
    case KEYS.notificationActionType.Category:
      return at(mainStack.TemplateListScreen, {
        categoryId: id,
        isFromNotification: true,
      });
    case KEYS.notificationActionType.Tags:
      return at(mainStack.TemplateSearchScreen, {
        title: readShownText(data.name),
        tagId: id,
        isFromHomeScreenWithTagId: true,
      });
    default:
      return undefined;
  }
}

/** JSON for the log; never throws. */
export function logText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
