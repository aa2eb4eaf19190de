import type {
  NotificationPermissionService,
  PermissionStatus,
} from './notificationPermission.types';
import {previewServices, reportToHost} from './previewServices';

const PERMISSION = 'android.permission.POST_NOTIFICATIONS';

/**
 * Browser preview: the console chooses the state (granted, denied, limited,
 * blocked, or failing: the query fails). A request is granted.
 */
export const NotificationPermission: NotificationPermissionService = {
  check() {
    const mode = previewServices().phone.permissionMode();
    reportToHost('permissions.check', [PERMISSION, mode]);
    return mode === 'failing'
      ? Promise.reject(new Error('permission query failed'))
      : Promise.resolve(mode as PermissionStatus);
  },
  request() {
    reportToHost('permissions.request', [PERMISSION]);
    previewServices().phone.setPermissionMode('granted');
    return Promise.resolve('granted');
  },
};
