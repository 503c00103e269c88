import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../ui/reduced-motion';

/** The one shared-element name; only one element may carry it at a time. */
export const heroName = 'gallery-hero';

function canFly(source: HTMLElement | null): source is HTMLElement {
  return (
    source !== null && !prefersReducedMotion() && typeof document.startViewTransition === 'function'
  );
}

/**
 * Flies `source` into whatever `update` puts on screen carrying `heroName` (a View Transition:
 * the viewer's photo has no place to fly to until it is drawn). Without the API, or with
 * reduced motion, `update` simply runs. Resolves when the flight has landed, after which the
 * target should drop the name.
 */
export function flyHero(source: HTMLElement | null, update: () => void): Promise<void> {
  if (!canFly(source)) {
    update();
    return Promise.resolve();
  }
  source.style.viewTransitionName = heroName;
  const transition = document.startViewTransition(() => {
    source.style.viewTransitionName = '';
    flushSync(update);
  });
  // A flight that cannot run (a hidden page, another transition) still lands.
  return transition.finished.catch(() => undefined);
}

/** How long the photo takes to fly home. */
export const flightHomeMs = 300;

/**
 * The way back, drawn by hand: `leave` runs at once, so the grid's screen is drawn without
 * waiting for a snapshot of the viewer, while a copy of `source` flies from where the viewer
 * shows the photo into `target()` (the grid's picture of the photo last shown, on screen once
 * `leave` has completed), cropped to it as it lands. The copy is the same, already decoded
 * picture; its flight is a transform and a clip, both run by the compositor.
 */
export async function flyHeroHome(
  source: HTMLElement | null,
  leave: () => Promise<void>,
  target: () => HTMLElement | null,
): Promise<void> {
  if (
    !(source instanceof HTMLImageElement) ||
    source.naturalWidth === 0 ||
    prefersReducedMotion()
  ) {
    return leave();
  }
  const from = drawnBox(source);
  const copy = document.createElement('img');
  copy.src = source.currentSrc || source.src;
  copy.alt = '';
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${from.left}px`,
    top: `${from.top}px`,
    width: `${from.width}px`,
    height: `${from.height}px`,
    margin: '0',
    objectFit: 'cover',
    transformOrigin: '0 0',
    pointerEvents: 'none',
    // Over the screens, their bars and banners, as the photo was.
    zIndex: '2000',
  });
  document.body.append(copy);
  try {
    await leave();
    const landing = target();
    if (landing === null) return;
    const to = landing.getBoundingClientRect();
    if (to.width === 0 || to.height === 0) return;
    // Scaled to cover the cell, centred on it, and cut to it: what the cell shows of the photo.
    const scale = Math.max(to.width / from.width, to.height / from.height);
    const x = to.left + to.width / 2 - from.left - (scale * from.width) / 2;
    const y = to.top + to.height / 2 - from.top - (scale * from.height) / 2;
    const cutX = (from.width - to.width / scale) / 2;
    const cutY = (from.height - to.height / scale) / 2;
    landing.style.visibility = 'hidden';
    const flight = copy.animate(
      [
        { transform: 'none', clipPath: 'inset(0px 0px)' },
        {
          transform: `translate(${x}px, ${y}px) scale(${scale})`,
          clipPath: `inset(${cutY}px ${cutX}px)`,
        },
      ],
      { id: heroName, duration: flightHomeMs, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
    );
    await flight.finished.catch(() => undefined);
    landing.style.visibility = '';
  } finally {
    copy.remove();
  }
}

/** Where an image shows its picture: fitted inside its box, as `object-fit: contain` does. */
function drawnBox(image: HTMLImageElement): DOMRect {
  const box = image.getBoundingClientRect();
  const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
  const width = image.naturalWidth * scale;
  const height = image.naturalHeight * scale;
  return new DOMRect(
    box.left + (box.width - width) / 2,
    box.top + (box.height - height) / 2,
    width,
    height,
  );
}
