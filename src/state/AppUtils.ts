import {SessionStore} from './SessionStore';

/** Logging, links, the store link, sharing and toasts. */
export const AppUtils = {
  printLog(...values: unknown[]): void {
    if (SessionStore.isLogEnable()) {
      console.log(...values);
    }
  },
  getAppName(): string {
    return 'kavro';
  },
};
