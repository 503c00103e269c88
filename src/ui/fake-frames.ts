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
  });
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
