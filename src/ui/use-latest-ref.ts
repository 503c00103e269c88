import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the latest committed render, for callbacks that are
 * registered once but must call what the component passed most recently.
 */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
