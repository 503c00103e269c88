import type { PointerEvent } from 'react';

/** How long a released ripple takes to fade; it leaves the page then. */
export const inkFadeMs = 550;

/** A touch waits this long before it shows, so a finger that starts a scroll draws nothing. */
export const touchInkDelayMs = 80;

/**
 * Starts an ink ripple in the pressed control: a circle of its text colour grows from where the
 * press began until it covers the control, and fades once the press ends. The control must be
 * positioned and clip what overflows it. Drawn by CSS alone, one element per press, so a
 * control costs nothing until it is pressed and a press redraws nothing else. Its rules
 * (`ink-ripple.css`) come with the start page's stylesheet, as the home screen's tiles use them.
 */
export function startInkRipple(event: PointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const control = event.currentTarget;
  const box = control.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  // Far enough to reach the farthest corner.
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = document.createElement('span');
  ink.className = 'ink-ripple';
  ink.setAttribute('aria-hidden', 'true');
  Object.assign(ink.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
  });

  let shown = false;
  const show = () => {
    shown = true;
    control.append(ink);
  };
  const delay = event.pointerType === 'touch' ? setTimeout(show, touchInkDelayMs) : undefined;
  if (delay === undefined) show();

  const release = (end: Event) => {
    for (const type of releaseEvents) control.removeEventListener(type, release);
    clearTimeout(delay);
    if (!shown) {
      // The finger went on to scroll: nothing was pressed.
      if (end.type === 'pointercancel') return;
      show();
    }
    // In the frame after it is drawn, or a ripple shown on release would not fade.
    requestAnimationFrame(() => {
      ink.dataset['released'] = '';
    });
    // A timer, not transitionend: a tap that opens a screen hides this one, and a hidden
    // element never finishes its transition.
    setTimeout(() => ink.remove(), inkFadeMs + 50);
  };
  for (const type of releaseEvents) control.addEventListener(type, release);
}

const releaseEvents = ['pointerup', 'pointercancel', 'pointerleave'] as const;
