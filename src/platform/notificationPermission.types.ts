import type {Twin} from './twins';
/** The permission service's answers; "denied" and "limited" can still be asked. */
export type PermissionStatus =
  'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** Android's notification permission (POST_NOTIFICATIONS). */
export type NotificationPermissionService = {
  check(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
};

/** What both platform files export. */
export type NotificationPermissionApi = {
  NotificationPermission: NotificationPermissionService;
};

export type NotificationPermissionTwins = [
  Twin<NotificationPermissionApi, typeof import('./notificationPermission')>,
  Twin<
    NotificationPermissionApi,
    typeof import('./notificationPermission.web')
  >,
];
