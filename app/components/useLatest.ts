import { useLayoutEffect, useRef } from 'react';

/**
 * The value as the last render gave it, read through a ref that keeps its
 * identity: a handler made once reads what stands at the press, so whatever
 * holds that handler need not draw again for each new value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
