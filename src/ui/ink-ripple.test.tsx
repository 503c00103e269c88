import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickWaitMs, drawInkRipples, inkFadeMs, touchInkDelayMs } from './ink-ripple';

let stop = () => {};
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
  stop = drawInkRipples(document);
});
afterEach(() => {
  stop();
  cleanup();
  vi.useRealTimers();
});

/** A 100 × 50 control at (200, 300) of the page, pressed on its label 10 px from its corner. */
function pressable(control = <button type="button" data-ink />) {
  const { container } = render(control);
  const button = container.firstElementChild as HTMLElement;
  button.append(Object.assign(document.createElement('span'), { textContent: 'Tile' }));
  button.getBoundingClientRect = () => new DOMRect(200, 300, 100, 50);
  const ink = () => button.querySelector<HTMLElement>('.ink-ripple');
  const press = (pointerType = 'mouse', buttonNumber = 0) =>
    fireEvent(
      button.querySelector('span') ?? button,
      Object.assign(
        new MouseEvent('pointerdown', {
          bubbles: true,
          button: buttonNumber,
          clientX: 210,
          clientY: 310,
        }),
        { pointerType },
      ),
    );
  return { button, ink, press };
}

describe('drawInkRipples', () => {
  it('grows from the press to cover the farthest corner, and leaves once faded', () => {
    const { button, ink, press } = pressable();
    press();

    // Pressed 10 px from the left and the top: the far corner is 90 × 40 away.
    const radius = Math.hypot(90, 40);
    expect(ink()?.style.left).toBe(`${10 - radius}px`);
    expect(ink()?.style.width).toBe(`${2 * radius}px`);
    expect(ink()?.parentElement?.getAttribute('aria-hidden')).toBe('true');

    fireEvent.pointerUp(button);
    vi.advanceTimersToNextFrame();
    expect(ink()?.dataset['released']).toBe('');
    vi.advanceTimersByTime(inkFadeMs + 50);
    expect(button.querySelector('.ink-ripple-holder')).toBeNull();
  });

  it('grows an icon button’s ripple from its middle', () => {
    const { ink, press } = pressable(<button type="button" data-ink="centre" />);
    press();
    expect(ink()?.style.left).toBe(`${50 - Math.hypot(50, 25)}px`);
  });

  it.each([
    ['a disabled control', <button type="button" data-ink disabled />, 0],
    ['an element that is no control', <div />, 0],
    ['a press of the secondary mouse button', <button type="button" data-ink />, 2],
  ])('draws nothing for %s', (_, control, buttonNumber) => {
    const { ink, press } = pressable(control);
    press('mouse', buttonNumber);
    expect(ink()).toBeNull();
  });

  it.each([
    ['lifted before the delay: a tap, whose ripple comes with its click and fades', 'click', true],
    ['lifted, with no click after it: the ripple still shows, a moment later', 'none', true],
    ['cancelled before the delay: a scroll, so nothing shows', 'pointercancel', false],
  ])('a touch %s', (_, then, shows) => {
    const { button, ink, press } = pressable();
    press('touch');
    expect(ink()).toBeNull();

    fireEvent(button, new Event(then === 'pointercancel' ? then : 'pointerup'));
    // Nothing changes on the page between the release and the click.
    expect(ink()).toBeNull();
    if (then === 'click') fireEvent.click(button);
    else vi.advanceTimersByTime(clickWaitMs);
    expect(ink() !== null).toBe(shows);
    vi.advanceTimersToNextFrame();
    if (shows) expect(ink()?.dataset['released']).toBe('');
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
