import { act, cleanup, render, screen } from '@testing-library/preact';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';
import { useHolderChanges, useHolderState } from './use-holder';

afterEach(cleanup);

describe('useHolderState and useHolderChanges', () => {
  it('draws the current state and reacts once per announced change, with the latest reaction', () => {
    const holder = new StateHolder<{ readonly kind: string }>({ kind: 'loading' });
    const reactions: string[] = [];

    function Screen() {
      const state = useHolderState(holder);
      const [label, setLabel] = useState('first');
      useHolderChanges(holder, (next, previous) =>
        reactions.push(`${label}: ${previous.kind}->${next.kind}`),
      );
      return (
        <button type="button" onClick={() => setLabel('second')}>
          {state.kind}
        </button>
      );
    }

    render(<Screen />);
    expect(reactions).toEqual([]);

    act(() => holder.set({ kind: 'loaded' }));
    act(() => holder.set({ kind: 'loaded' }));
    // A re-render for another reason is not a change of the holder.
    act(() => screen.getByRole('button').click());
    act(() => holder.set({ kind: 'failed' }));

    expect(screen.getByRole('button').textContent).toBe('failed');
    expect(reactions).toEqual(['first: loading->loaded', 'second: loaded->failed']);
  });

  it('stops reacting after unmount', () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    function Watcher() {
      useHolderChanges(holder, (state) => seen.push(state));
      return null;
    }
    const { unmount } = render(<Watcher />);
    act(() => holder.set(1));
    unmount();
    holder.set(2);
    expect(seen).toEqual([1]);
  });
});
