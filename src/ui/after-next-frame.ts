import { useLayoutEffect, useState } from 'react';
import { useLatestRef } from './use-latest-ref';

/** Queues `callback` as a task of its own; returns a cancel function. */
type PostTask = (callback: () => void) => () => void;

const postOrdinaryTask: PostTask = (callback) => {
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
};

interface PrioritisedScheduler {
  postTask(
    callback: () => void,
    options: { priority: 'user-blocking'; signal: AbortSignal },
  ): Promise<void>;
}

// Where the browser has a prioritised scheduler (`scheduler.postTask`), a task at the highest
// priority goes ahead of the ordinary tasks queued before it; elsewhere it is an ordinary task.
const postUrgentTask: PostTask = (callback) => {
  const { scheduler } = globalThis as { scheduler?: Partial<PrioritisedScheduler> };
  if (typeof scheduler?.postTask !== 'function') return postOrdinaryTask(callback);
  const cancelled = new AbortController();
  // An aborted task's promise rejects; nothing waits for it.
  scheduler
    .postTask(callback, { priority: 'user-blocking', signal: cancelled.signal })
    .catch(() => undefined);
  return () => cancelled.abort();
};

function afterNextFrame(post: PostTask, callback: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    cancelTask = post(() => {
      cancelTask = undefined;
      callback();
    });
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    cancelTask?.();
    frame = undefined;
    cancelTask = undefined;
  };
}

/**
 * Runs `callback` once, after the next frame has been painted: an animation frame callback
 * runs just before the paint, so the call itself waits for the task after it. Returns a
 * cancel function; cancelling after the call does nothing.
 */
export function scheduleAfterNextFrame(callback: () => void): () => void {
  return afterNextFrame(postOrdinaryTask, callback);
}

/**
 * `scheduleAfterNextFrame`, with the call ahead of the tasks queued before the frame (such as
 * the browser writing the code cache of a script that has just run), for a call that tells when
 * the frame was drawn.
 */
export function scheduleRightAfterNextFrame(callback: () => void): () => void {
  return afterNextFrame(postUrgentTask, callback);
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
