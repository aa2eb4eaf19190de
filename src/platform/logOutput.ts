import type {LogOutputApi} from './logOutput.types';

/** On the phone a line goes to the console at once. */
export const writeLogLine: LogOutputApi['writeLogLine'] = values => {
  try {
    console.log(...values);
  } catch {
    // A value that cannot be written must not break the caller.
  }
};
