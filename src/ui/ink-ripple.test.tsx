import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inkFadeMs, startInkRipple, touchInkDelayMs } from './ink-ripple';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A 100 × 50 control at (200, 300) of the page. */
function pressable() {
  const { getByRole } = render(
    <button type="button" onPointerDown={startInkRipple}>
      Tile
    </button>,
  );
  const control = getByRole('button');
  control.getBoundingClientRect = () => new DOMRect(200, 300, 100, 50);
  const ink = () => control.querySelector<HTMLElement>('.ink-ripple');
  const press = (pointerType: string) =>
    fireEvent(
      control,
      Object.assign(new MouseEvent('pointerdown', { bubbles: true, clientX: 210, clientY: 310 }), {
        pointerType,
      }),
    );
  return { control, ink, press };
}

describe('startInkRipple', () => {
  it('grows from the press to cover the farthest corner, and leaves once faded', () => {
    const { control, ink, press } = pressable();
    press('mouse');

    // Pressed 10 px from the left and the top: the far corner is 90 × 40 away.
    const radius = Math.hypot(90, 40);
    expect(ink()?.style.left).toBe(`${10 - radius}px`);
    expect(ink()?.style.width).toBe(`${2 * radius}px`);
    expect(ink()?.getAttribute('aria-hidden')).toBe('true');

    fireEvent.pointerUp(control);
    vi.advanceTimersToNextFrame();
    expect(ink()?.dataset['released']).toBe('');
    vi.advanceTimersByTime(inkFadeMs + 50);
    expect(ink()).toBeNull();
  });

  it.each([
    ['lifted before the delay: a tap, so the ripple shows and fades', 'pointerup', true],
    ['cancelled before the delay: a scroll, so nothing shows', 'pointercancel', false],
  ])('a touch %s', (_, end, shows) => {
    const { control, ink, press } = pressable();
    press('touch');
    expect(ink()).toBeNull();

    fireEvent(control, new Event(end));
    expect(ink() !== null).toBe(shows);
    vi.advanceTimersByTime(touchInkDelayMs + inkFadeMs + 50);
    expect(ink()).toBeNull();
  });

  it('shows a held touch once the delay has passed', () => {
    const { ink, press } = pressable();
    press('touch');
    vi.advanceTimersByTime(touchInkDelayMs);
    expect(ink()).not.toBeNull();
  });
});
