import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { scheduleRightAfterNextFrame } from './after-next-frame';
import { useLatestRef } from './use-latest-ref';

type Hold = () => () => void;

const HoldContext = createContext<Hold | undefined>(undefined);

/**
 * Tells when what a screen shows first is on screen: `onDrawn` runs once, right after the
 * first frame in which nothing inside holds the content back (see `useContentHold`).
 */
export function ContentDrawnScope({
  onDrawn,
  children,
}: {
  onDrawn: () => void;
  children: ReactNode;
}) {
  const latest = useLatestRef(onDrawn);
  const [state] = useState(() => ({ holds: 0, reported: false }));
  const [released, setReleased] = useState(0);
  const [hold] = useState<Hold>(() => () => {
    state.holds += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      state.holds -= 1;
      if (state.holds === 0) setReleased((count) => count + 1);
    };
  });

  // Children's layout effects run first, so their holds are counted by now.
  useLayoutEffect(() => {
    if (state.holds > 0 || state.reported) return undefined;
    return scheduleRightAfterNextFrame(() => {
      if (state.holds > 0 || state.reported) return;
      state.reported = true;
      latest.current();
    });
  }, [state, latest, released]);

  return <HoldContext.Provider value={hold}>{children}</HoldContext.Provider>;
}

/**
 * Keeps the enclosing scope from counting as drawn, if `wanted`, until the returned `release`
 * is called (a picture that has loaded or failed). Releasing draws nothing again: a screen's
 * pictures settle while it is being drawn, and each of them drawing its tile again would double
 * the work of opening the screen. A release before the hold is taken (a picture already in the
 * page, seen in a ref callback) means it is never taken.
 */
export function useContentHold(wanted: boolean): () => void {
  const hold = useContext(HoldContext);
  const picture = useRef<{ released: boolean; release: (() => void) | undefined }>({
    released: false,
    release: undefined,
  });
  useLayoutEffect(() => {
    const state = picture.current;
    if (!wanted || hold === undefined || state.released) return undefined;
    const release = hold();
    state.release = release;
    return () => {
      state.release = undefined;
      release();
    };
  }, [wanted, hold]);
  return useCallback(() => {
    const state = picture.current;
    state.released = true;
    state.release?.();
  }, []);
}
