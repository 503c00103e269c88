import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

/** The person has asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.(query).matches === true;
}

function subscribe(onChange: () => void): () => void {
  const list = window.matchMedia?.(query);
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** `prefersReducedMotion`, followed as the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion);
}
