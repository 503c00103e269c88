import { useEffect, useState } from 'react';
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

/** The screen's media information; a new value on every change of size, orientation or insets. */
export function useMediaInfo(): MediaInfo {
  const [media, setMedia] = useState(currentMedia);
  useEffect(() => {
    const update = () =>
      setMedia((previous) => {
        const next = currentMedia();
        const same =
          next.width === previous.width &&
          next.height === previous.height &&
          next.bottomInset === previous.bottomInset;
        return same ? previous : next;
      });
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return media;
}
