import type {LogOutputApi} from './logOutput.types';

/** On the phone a line is made and goes to the console at once. */
export const writeLogLine: LogOutputApi['writeLogLine'] = line => {
  try {
    console.log(...line());
  } catch {
    // A value that cannot be written must not break the caller.
  }
};
