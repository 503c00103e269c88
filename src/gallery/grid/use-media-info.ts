import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '../content/gallery-state-holder';

/** What the screen's media information says: its size and the part hidden by insets. */
export interface MediaInfo extends ScreenSize {
  /** Height covered at the bottom, e.g. by the on-screen keyboard. */
  readonly bottomInset: number;
}

function currentMedia(): MediaInfo {
  const visible = window.visualViewport?.height ?? window.innerHeight;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    bottomInset: Math.max(0, Math.round(window.innerHeight - visible)),
  };
}

// Read when this code loads (ahead of the screens that use it, or before their first drawing),
// then again on each resize: reading the window's size makes the browser lay the page out,
// which a screen being drawn should not cause. A resize in between is caught up with once the
// screen listens.
let latest: MediaInfo = currentMedia();
const listeners = new Set<() => void>();

function onResize(): void {
  const next = currentMedia();
  if (
    next.width === latest.width &&
    next.height === latest.height &&
    next.bottomInset === latest.bottomInset
  ) {
    return;
  }
  latest = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    // A resize while nobody listened is caught up with now, and told to this listener too.
    onResize();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    window.visualViewport?.removeEventListener('resize', onResize);
  };
}

function snapshot(): MediaInfo {
  return latest;
}

/** The screen's media information; a new value on every change of size, orientation or insets. */
export function useMediaInfo(): MediaInfo {
  return useSyncExternalStore(subscribe, snapshot);
}
