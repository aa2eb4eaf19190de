import {useCallback} from 'react';
import {useLatest} from './useLatest';

/**
 * A function whose identity never changes and that always calls the latest
 * `callback`. Hand it to memoised cells so that a parent's new closure on
 * every draw does not draw every cell again.
 */
export function useStableCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useLatest(callback);
  return useCallback((...args: Args) => latest.current(...args), [latest]);
}
