import { act, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFramesInEachTest, nextDrawnFrame, stubPrioritisedScheduler } from './fake-frames';
import { ContentDrawnScope, useContentHold } from './content-drawn';

fakeFramesInEachTest();

let settle: Array<() => void> = [];
const pictureDrawn = vi.fn();

/** A picture that holds its screen back until the test lets it arrive (or is there at once). */
function Picture({ alreadyThere = false }: { alreadyThere?: boolean }) {
  pictureDrawn();
  const release = useContentHold(true);
  settle.push(release);
  return <span ref={alreadyThere ? release : undefined} />;
}

beforeEach(() => {
  settle = [];
  pictureDrawn.mockClear();
});

describe('ContentDrawnScope', () => {
  it('reports once, in the frame after its last held picture arrived, drawing none again', () => {
    const drawn = vi.fn();
    render(
      <ContentDrawnScope onDrawn={drawn}>
        <Picture />
        <Picture />
      </ContentDrawnScope>,
    );
    nextDrawnFrame();
    act(() => settle[0]?.());
    nextDrawnFrame();
    expect(drawn).not.toHaveBeenCalled();

    act(() => settle[1]?.());
    expect(drawn).not.toHaveBeenCalled();
    nextDrawnFrame();
    nextDrawnFrame();
    expect(drawn).toHaveBeenCalledOnce();
    expect(pictureDrawn).toHaveBeenCalledTimes(2);
  });

  it('is not held by a picture released before its hold was taken', () => {
    const drawn = vi.fn();
    render(
      <ContentDrawnScope onDrawn={drawn}>
        <Picture alreadyThere />
      </ContentDrawnScope>,
    );
    nextDrawnFrame();
    expect(drawn).toHaveBeenCalledOnce();
  });

  it('reports right after its frame, at the highest priority where the browser has one', () => {
    const posted = stubPrioritisedScheduler();
    const drawn = vi.fn();
    render(
      <ContentDrawnScope onDrawn={drawn}>
        <p>Text</p>
      </ContentDrawnScope>,
    );
    nextDrawnFrame();
    expect(posted.map(({ priority }) => priority)).toEqual(['user-blocking']);
    expect(drawn).not.toHaveBeenCalled();

    act(() => posted[0]?.run());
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
    nextDrawnFrame();
    expect(drawn).toHaveBeenCalledOnce();
  });
});
