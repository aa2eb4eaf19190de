import {writeLogLine} from '../platform/logOutput';
import {SessionStore} from './SessionStore';

/**
 * The app's one diagnostic output: one console line, written only while the
 * host has switched logging on for the build. There are no levels.
 */
export function printLog(...values: unknown[]): void {
  if (SessionStore.isLogEnable() !== true) {
    return;
  }
  writeLogLine(values);
}
