import {useRef} from 'react';

function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => Object.is(a[key], b[key]))
  );
}

/**
 * The record a hook hands on, kept the same object for as long as every field
 * is the same value, so views memoised on it draw again only when something
 * in it changed (a `useMemo` that lists every field twice, written once).
 */
export function useStableRecord<T extends object>(record: T): T {
  const kept = useRef(record);
  if (!sameFields(kept.current, record)) {
    kept.current = record;
  }
  return kept.current;
}
