import { useLayoutEffect, useState } from 'react';
import { useLatestRef } from './use-latest-ref';

/**
 * Runs `callback` once, after the next frame has been painted: an animation frame callback
 * runs just before the paint, so the call itself waits for the task after it. Returns a
 * cancel function; cancelling after the call does nothing.
 */
export function scheduleAfterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(() => {
      timer = undefined;
      callback();
    }, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };
}

/**
 * Every commit of the calling component registers a one-shot call of `callback` for after
 * the next frame (two commits before a frame mean two calls). The latest callback is the one
 * called; calls still waiting when the component unmounts are dropped.
 */
export function useAfterEveryBuild(callback: () => void): void {
  const latest = useLatestRef(callback);
  const [waiting] = useState(() => new Set<() => void>());

  useLayoutEffect(() => {
    const cancel = scheduleAfterNextFrame(() => {
      waiting.delete(cancel);
      latest.current();
    });
    waiting.add(cancel);
  });

  useLayoutEffect(
    () => () => {
      for (const cancel of waiting) cancel();
      waiting.clear();
    },
    [waiting],
  );
}

/** False until the calling component's first frame has been painted, then true. */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useLayoutEffect(() => scheduleAfterNextFrame(() => setPainted(true)), []);
  return painted;
}
