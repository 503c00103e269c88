import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// One list for the app's life: making one per question costs a style update each time, and
// screens ask while they are being drawn.
let list: MediaQueryList | null | undefined;

function reducedMotionList(): MediaQueryList | null {
  // Without a window (a screen drawn at build time) nobody has asked.
  list ??= globalThis.matchMedia?.(query) ?? null;
  return list;
}

/** The person has asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return reducedMotionList()?.matches === true;
}

function subscribe(onChange: () => void): () => void {
  const media = reducedMotionList();
  media?.addEventListener('change', onChange);
  return () => media?.removeEventListener('change', onChange);
}

/** `prefersReducedMotion`, followed as the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion);
}
