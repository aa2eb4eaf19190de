/*
 * Asks react-native-permissions about notifications and passes on the status alone, without the
 * settings that come with it; a failed query still rejects.
 */
import {
  checkNotifications,
  requestNotifications,
} from 'react-native-permissions';
import type {NotificationPermissionService} from './notificationPermission.types';

/** On Android 13 and later these ask for POST_NOTIFICATIONS. */
export const NotificationPermission: NotificationPermissionService = {
  check: () => checkNotifications().then(answer => answer.status),
  request: () => requestNotifications().then(answer => answer.status),
};
