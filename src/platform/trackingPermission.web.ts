/*
 * Reports each permission call to the host and answers with a constant. No state links the two
 * functions: a check resolves to "denied" even after a request resolved to "granted".
 */
import type {TrackingPermissionApi} from './trackingPermission.types';
import {reportToHost} from './previewServices';

/** Browser preview: the permission starts askable and is granted when asked. */
export const checkTrackingPermission: TrackingPermissionApi['checkTrackingPermission'] =
  () => {
    reportToHost('permissions.check', [
      'ios.permission.APP_TRACKING_TRANSPARENCY',
    ]);
    return Promise.resolve('denied');
  };

export const requestTrackingPermission: TrackingPermissionApi['requestTrackingPermission'] =
  () => {
    reportToHost('permissions.request', [
      'ios.permission.APP_TRACKING_TRANSPARENCY',
    ]);
    return Promise.resolve('granted');
  };
