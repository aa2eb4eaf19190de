import {check, PERMISSIONS, request} from 'react-native-permissions';

/**
 * iOS app-tracking-transparency permission. Statuses are the permission
 * service's: "denied" means it can still be asked for.
 */
export function checkTrackingPermission(): Promise<string> {
  return check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
}

export function requestTrackingPermission(): Promise<string> {
  return request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
}
