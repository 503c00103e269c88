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
 * Flies `source` into whatever `update` puts on screen carrying `heroName` (a View
 * Transition). Without the API, or with reduced motion, `update` simply runs. Resolves when
 * the flight has landed, after which the target should drop the name.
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

/**
 * The way back: flies `source` into `target()`, the element that is on screen once `leave`
 * has completed (the grid cell of the photo last shown).
 */
export function flyHeroHome(
  source: HTMLElement | null,
  leave: () => Promise<void>,
  target: () => HTMLElement | null,
): Promise<void> {
  if (!canFly(source)) return leave();
  source.style.viewTransitionName = heroName;
  let landing: HTMLElement | null = null;
  const transition = document.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    await leave();
    landing = target();
    if (landing !== null) landing.style.viewTransitionName = heroName;
  });
  return transition.finished
    .catch(() => undefined)
    .finally(() => {
      if (landing !== null) landing.style.viewTransitionName = '';
    });
}
