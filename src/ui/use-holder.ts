import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';
import { useLatestRef } from './use-latest-ref';

/** The holder's current state; the component renders again on every announced change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState);
}

/**
 * Runs `reaction` once per change the holder announces from now on (not for the state it
 * holds at mount, not on re-renders): snack bars, dialogs, scroll jumps.
 */
export function useHolderChanges<S>(
  holder: StateHolder<S>,
  reaction: (state: S, previous: S) => void,
): void {
  const latest = useLatestRef(reaction);
  // A layout effect subscribes before anything scheduled after this commit can set a state.
  useLayoutEffect(
    () => holder.subscribe((state, previous) => latest.current(state, previous)),
    [holder, latest],
  );
}
