import type {Twin} from './twins';

/**
 * iOS app-tracking-transparency permission. Statuses are the permission
 * service's: "denied" means it can still be asked for.
 */
export type TrackingPermissionApi = {
  checkTrackingPermission(): Promise<string>;
  requestTrackingPermission(): Promise<string>;
};

export type TrackingPermissionTwins = [
  Twin<TrackingPermissionApi, typeof import('./trackingPermission')>,
  Twin<TrackingPermissionApi, typeof import('./trackingPermission.web')>,
];
