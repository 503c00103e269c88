import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentDrawnScope, useHoldContent } from './content-drawn';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const frame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

let settle: Array<() => void> = [];

/** A picture that holds its screen back until the test lets it arrive. */
function Picture() {
  const [loaded, setLoaded] = useState(false);
  settle.push(() => setLoaded(true));
  useHoldContent(!loaded);
  return null;
}

describe('ContentDrawnScope', () => {
  it('reports once, in the frame after its last held picture arrived', () => {
    settle = [];
    const drawn = vi.fn();
    render(
      <ContentDrawnScope onDrawn={drawn}>
        <Picture />
        <Picture />
      </ContentDrawnScope>,
    );
    frame();
    act(() => settle[0]?.());
    frame();
    expect(drawn).not.toHaveBeenCalled();

    act(() => settle[1]?.());
    expect(drawn).not.toHaveBeenCalled();
    frame();
    frame();
    expect(drawn).toHaveBeenCalledOnce();
  });

  it('reports after the first frame when nothing holds it back', () => {
    const drawn = vi.fn();
    render(
      <ContentDrawnScope onDrawn={drawn}>
        <p>Text</p>
      </ContentDrawnScope>,
    );
    expect(drawn).not.toHaveBeenCalled();
    frame();
    expect(drawn).toHaveBeenCalledOnce();
  });
});
