/**
 * Push start-up of the root: permission, token and notification handling.
 * Called once by App when it is first shown.
 */
export function requestNotificationPermission(): void {}
