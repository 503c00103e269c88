import { flushSync } from 'react-dom';

/** The one shared-element name; only one element may carry it at a time. */
export const heroName = 'gallery-hero';

/**
 * Flies `source` into whatever `update` puts on screen carrying `heroName` (a View
 * Transition). Without the API, or with reduced motion, `update` simply runs. Resolves when
 * the flight has landed, after which the target should drop the name.
 */
export function flyHero(source: HTMLElement | null, update: () => void): Promise<void> {
  const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  if (source === null || reducedMotion || typeof document.startViewTransition !== 'function') {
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
