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
  writeLogLine(() => values);
}

/**
 * One line of `label` and the text `build` makes, written only while logging
 * is on; the text is made only then, when the line is written. A text that
 * cannot be made is left out of the line.
 */
export function printLogBuilt(label: string, build: () => string): void {
  if (SessionStore.isLogEnable() !== true) {
    return;
  }
  writeLogLine(() => {
    try {
      return [label, build()];
    } catch {
      return [label, '(not shown)'];
    }
  });
}
