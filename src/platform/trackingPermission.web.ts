import {reportToHost} from '../../web/host/simulatedHost';

/** Browser preview: the permission starts askable and is granted when asked. */
export function checkTrackingPermission(): Promise<string> {
  reportToHost('permissions.check', [
    'ios.permission.APP_TRACKING_TRANSPARENCY',
  ]);
  return Promise.resolve('denied');
}

export function requestTrackingPermission(): Promise<string> {
  reportToHost('permissions.request', [
    'ios.permission.APP_TRACKING_TRANSPARENCY',
  ]);
  return Promise.resolve('granted');
}
