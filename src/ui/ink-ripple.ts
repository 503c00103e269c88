/** How long a released ripple takes to fade; it leaves the page then. */
export const inkFadeMs = 550;

/** A touch waits this long before it shows, so a finger that starts a scroll draws nothing. */
export const touchInkDelayMs = 80;

/** A tap's ink waits this long at most for the click that follows the release. */
export const clickWaitMs = 100;

/** What draws a ripple when pressed: the toolkit's buttons and the app's own (`data-ink`). */
const inkSelector = '.MuiButtonBase-root, [data-ink]';

/**
 * Draws an ink ripple in every control pressed in `page`: a circle of the control's text colour
 * grows from where the press began (from the middle of one marked `data-ink="centre"`) to cover the
 * control, and fades once the press ends. One passive listener for the whole page and CSS for
 * the rest (`ink-ripple.css`, in the start page's stylesheet), so a control costs nothing until
 * it is pressed and a press redraws nothing. The toolkit's own ripple is switched off in the
 * theme. Returns a function that stops drawing them.
 */
export function drawInkRipples(page: Document): () => void {
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0 || !(event.target instanceof Element)) return;
    const control = event.target.closest<HTMLElement>(inkSelector);
    if (control === null || control.matches(':disabled, [aria-disabled="true"]')) return;
    startInkRipple(control, event);
  };
  page.addEventListener('pointerdown', onPointerDown, { passive: true });
  return () => page.removeEventListener('pointerdown', onPointerDown);
}

function startInkRipple(control: HTMLElement, press: PointerEvent): void {
  const box = control.getBoundingClientRect();
  const centred = control.dataset['ink'] === 'centre';
  const x = centred ? box.width / 2 : press.clientX - box.left;
  const y = centred ? box.height / 2 : press.clientY - box.top;
  // Far enough to reach the farthest corner.
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  // The holder clips the ink to the control's shape, whatever the control clips itself.
  const holder = document.createElement('span');
  holder.className = 'ink-ripple-holder';
  holder.setAttribute('aria-hidden', 'true');
  const ink = document.createElement('span');
  ink.className = 'ink-ripple';
  Object.assign(ink.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
  });
  holder.append(ink);

  let shown = false;
  const show = () => {
    shown = true;
    control.append(holder);
  };
  const delay = press.pointerType === 'touch' ? setTimeout(show, touchInkDelayMs) : undefined;
  if (delay === undefined) show();

  const fade = () => {
    // In the frame after it is drawn, or a ripple shown on release would not fade.
    requestAnimationFrame(() => {
      ink.dataset['released'] = '';
    });
    // A timer, not transitionend: a tap that opens a screen hides this one, and a hidden
    // element never finishes its transition.
    setTimeout(() => holder.remove(), inkFadeMs + 50);
  };
  const release = (end: Event) => {
    for (const type of releaseEvents) control.removeEventListener(type, release);
    clearTimeout(delay);
    if (shown) {
      fade();
      return;
    }
    // The finger went on to scroll: nothing was pressed.
    if (end.type === 'pointercancel') return;
    // A tap: its ink comes with the click it leads to. Drawn at the release, it would make the
    // browser lay the page out again before it can handle the click.
    const showWithClick = () => {
      control.removeEventListener('click', showWithClick);
      clearTimeout(noClick);
      show();
      fade();
    };
    const noClick = setTimeout(showWithClick, clickWaitMs);
    control.addEventListener('click', showWithClick);
  };
  for (const type of releaseEvents) control.addEventListener(type, release);
}

const releaseEvents = ['pointerup', 'pointercancel', 'pointerleave'] as const;
