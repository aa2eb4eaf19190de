import {check, PERMISSIONS, request} from 'react-native-permissions';
import type {TrackingPermissionApi} from './trackingPermission.types';

/**
 * iOS app-tracking-transparency permission. Statuses are the permission
 * service's: "denied" means it can still be asked for.
 */
export const checkTrackingPermission: TrackingPermissionApi['checkTrackingPermission'] =
  () => {
    return check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
  };

export const requestTrackingPermission: TrackingPermissionApi['requestTrackingPermission'] =
  () => {
    return request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
  };
