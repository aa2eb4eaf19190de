/** Browsers have no system text-size setting for the app to follow. */
export function disableFontScaling(): void {}
