import type {TimersApi} from './timers.types';

/** On the phone a plain timer: the script thread runs it when it is due. */
export const scheduleOnTime: TimersApi['scheduleOnTime'] = (delayMs, run) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};
