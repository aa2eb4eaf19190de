import {useLayoutEffect, useRef} from 'react';

/** A ref that holds the value of the newest draw, for callbacks, timers and listeners that outlive it. */
export function useLatest<T>(value: T): {readonly current: T} {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
