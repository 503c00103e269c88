import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheduleAfterNextFrame, useAfterEveryBuild, useAfterFirstFrame } from './after-next-frame';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** One animation frame, then the tasks queued during it. */
const frame = () => {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
};

describe('scheduleAfterNextFrame', () => {
  it('runs once, after the callbacks of the next frame', () => {
    const calls: string[] = [];
    scheduleAfterNextFrame(() => calls.push('after frame'));
    requestAnimationFrame(() => calls.push('frame'));
    expect(calls).toEqual([]);

    frame();

    expect(calls).toEqual(['frame', 'after frame']);
  });

  it.each([
    { label: 'before the frame', framesFirst: 0 },
    { label: 'between the frame and the call', framesFirst: 1 },
  ])('can be cancelled $label', ({ framesFirst }) => {
    const callback = vi.fn();
    let cancel = () => {};
    requestAnimationFrame(() => {
      if (framesFirst === 1) cancel();
    });
    cancel = scheduleAfterNextFrame(callback);
    if (framesFirst === 0) cancel();

    frame();

    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useAfterEveryBuild', () => {
  function Screen({ onBuilt, label }: { onBuilt: (label: string) => void; label: string }) {
    useAfterEveryBuild(() => onBuilt(label));
    return <p>{label}</p>;
  }

  it('calls the latest callback once per commit, after a frame, and drops calls left at unmount', () => {
    const built = vi.fn();
    const { rerender, unmount } = render(<Screen onBuilt={built} label="a" />);
    expect(built).not.toHaveBeenCalled();
    frame();
    expect(built.mock.calls).toEqual([['a']]);

    rerender(<Screen onBuilt={built} label="b" />);
    rerender(<Screen onBuilt={built} label="c" />);
    frame();
    expect(built.mock.calls).toEqual([['a'], ['c'], ['c']]);

    rerender(<Screen onBuilt={built} label="d" />);
    unmount();
    frame();
    expect(built).toHaveBeenCalledTimes(3);
  });
});

describe('useAfterFirstFrame', () => {
  function Framed() {
    return <p>{useAfterFirstFrame() ? 'framed' : 'first frame'}</p>;
  }

  it('is false for the first frame and true from the one after', async () => {
    const { container } = render(<Framed />);
    expect(container.textContent).toBe('first frame');
    await act(frame);
    expect(container.textContent).toBe('framed');
  });
});
