import { act, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { fakeFramesInEachTest, nextFrame, stubPrioritisedScheduler } from './fake-frames';
import {
  scheduleAfterNextFrame,
  scheduleRightAfterNextFrame,
  useAfterEveryBuild,
  useAfterFirstFrame,
} from './after-next-frame';

fakeFramesInEachTest();

// Without a prioritised scheduler (as here), both are ordinary tasks after the frame.
describe.each([
  { name: 'scheduleAfterNextFrame', schedule: scheduleAfterNextFrame },
  { name: 'scheduleRightAfterNextFrame', schedule: scheduleRightAfterNextFrame },
])('$name', ({ schedule }) => {
  it('runs once, after the callbacks of the next frame', () => {
    const calls: string[] = [];
    schedule(() => calls.push('after frame'));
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
    cancel = schedule(callback);
    if (framesFirst === 0) cancel();

    nextFrame();

    expect(callback).not.toHaveBeenCalled();
  });
});

describe('scheduleRightAfterNextFrame, where the browser orders its tasks', () => {
  it('posts its call after the frame at the highest priority, not as a timer', () => {
    const posted = stubPrioritisedScheduler();
    const callback = vi.fn();
    scheduleRightAfterNextFrame(callback);
    expect(posted).toEqual([]);

    nextFrame();
    expect(posted.map(({ priority }) => priority)).toEqual(['user-blocking']);
    expect(callback).not.toHaveBeenCalled();
    posted[0]?.run();

    expect(callback).toHaveBeenCalledOnce();
  });

  it('aborts the posted task when cancelled after the frame', () => {
    const posted = stubPrioritisedScheduler();
    const cancel = scheduleRightAfterNextFrame(() => {});
    nextFrame();

    cancel();

    expect(posted[0]?.signal.aborted).toBe(true);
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
