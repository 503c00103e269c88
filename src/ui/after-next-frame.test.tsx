import { act, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { fakeFramesInEachTest, nextFrame } from './fake-frames';
import { scheduleAfterNextFrame, useAfterEveryBuild, useAfterFirstFrame } from './after-next-frame';

fakeFramesInEachTest();

describe('scheduleAfterNextFrame', () => {
  it('runs once, after the callbacks of the next frame', () => {
    const calls: string[] = [];
    scheduleAfterNextFrame(() => calls.push('after frame'));
    requestAnimationFrame(() => calls.push('frame'));
    expect(calls).toEqual([]);

    nextFrame();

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

    nextFrame();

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
    nextFrame();
    expect(built.mock.calls).toEqual([['a']]);

    rerender(<Screen onBuilt={built} label="b" />);
    rerender(<Screen onBuilt={built} label="c" />);
    nextFrame();
    expect(built.mock.calls).toEqual([['a'], ['c'], ['c']]);

    rerender(<Screen onBuilt={built} label="d" />);
    unmount();
    nextFrame();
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
    await act(nextFrame);
    expect(container.textContent).toBe('framed');
  });
});
