import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawerEdge } from './drawer-edge';

afterEach(cleanup);

describe('DrawerEdge', () => {
  it.each([
    ['a swipe to the right opens the drawer', 60, ['touch', 'swipe', 'end']],
    ['a short slide does not', 40, ['touch', 'end']],
  ])('%s', (_, distance, expected) => {
    const calls: string[] = [];
    const { container } = render(
      <DrawerEdge
        onTouch={() => calls.push('touch')}
        onSwipe={() => calls.push('swipe')}
        onEnd={() => calls.push('end')}
      />,
    );
    const edge = container.firstElementChild as HTMLElement;
    fireEvent.touchStart(edge, { touches: [{ clientX: 4, clientY: 400 }] });
    fireEvent.touchMove(edge, { touches: [{ clientX: 4 + distance, clientY: 400 }] });
    fireEvent.touchEnd(edge, { touches: [] });
    expect(calls).toEqual(expected);
  });
});
