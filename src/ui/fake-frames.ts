import { act, cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, vi } from 'vitest';

/** Fakes animation frames and timers in each test of the calling file, and clears its renders. */
export function fakeFramesInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

/** A task posted to the stub scheduler: it runs only when the test runs it. */
export interface PostedTask {
  readonly run: () => void;
  readonly priority: string;
  readonly signal: AbortSignal;
}

/** Puts in a browser's prioritised task scheduler; returns the tasks posted to it. */
export function stubPrioritisedScheduler(): PostedTask[] {
  const posted: PostedTask[] = [];
  vi.stubGlobal('scheduler', {
    postTask: (
      run: () => void,
      { priority, signal }: { priority: string; signal: AbortSignal },
    ) => {
      posted.push({ run, priority, signal });
      return new Promise<void>(() => {});
    },
  });
  return posted;
}

/** One animation frame, then the tasks queued during it. */
export function nextFrame(): void {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

/** One frame of a rendered tree, with what it draws committed. */
export function nextDrawnFrame(): void {
  act(nextFrame);
}
