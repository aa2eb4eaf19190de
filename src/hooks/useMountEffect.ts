import {useEffect, type EffectCallback} from 'react';

/** Runs `effect` once after the first draw (and its clean-up on unmount), whatever it reads later. */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
