import { useEffect, type RefObject } from 'react';
import { useLatestRef } from './use-latest-ref';

export type ScrollAxis = 'x' | 'y';

/** How long the content takes to spring back after an overscroll. */
const springBackMs = 400;

/** The spring back's timing, for whatever moves with the content. */
export const springBackTransition = `${springBackMs}ms cubic-bezier(0.2, 0.9, 0.3, 1)`;

/**
 * How far the content follows a finger that pulls past the edge, as the pull grows: the
 * resistance of iOS scroll views, 0.52 × (1 − pull ÷ viewport)².
 */
function followFraction(pull: number, viewport: number): number {
  const fraction = Math.min(1, Math.abs(pull) / Math.max(1, viewport));
  return 0.52 * (1 - fraction) ** 2;
}

/**
 * Bouncing overscroll on every platform: a pull past either end of `scroller` moves its
 * `content` with growing resistance, and the content springs back when the finger lifts.
 * Inside the range the browser's own scrolling is untouched. `onPull` hears the pull
 * (positive past the start, negative past the end, 0 when back) and whether it is the
 * spring back, so that what follows the content can move with it.
 */
export function useBouncingScroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  axis: ScrollAxis,
  onPull?: (pull: number, springBack: boolean) => void,
): void {
  const latestOnPull = useLatestRef(onPull);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    let last: { x: number; y: number } | undefined;
    let pull = 0;
    let gestureAxis: ScrollAxis | undefined;

    const position = () => (axis === 'y' ? element.scrollTop : element.scrollLeft);
    const range = () =>
      axis === 'y'
        ? element.scrollHeight - element.clientHeight
        : element.scrollWidth - element.clientWidth;
    const viewport = () => (axis === 'y' ? element.clientHeight : element.clientWidth);
    const show = (springBack: boolean) => {
      const target = content.current;
      if (target !== null) {
        target.style.transition = springBack ? `transform ${springBackTransition}` : 'none';
        target.style.transform =
          pull === 0 ? '' : axis === 'y' ? `translateY(${pull}px)` : `translateX(${pull}px)`;
      }
      latestOnPull.current?.(pull, springBack);
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) {
        last = undefined;
        return;
      }
      last = { x: touch.clientX, y: touch.clientY };
      gestureAxis = undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (last === undefined || touch === undefined) return;
      const dx = touch.clientX - last.x;
      const dy = touch.clientY - last.y;
      last = { x: touch.clientX, y: touch.clientY };
      gestureAxis ??= Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      // A gesture across this axis belongs to someone else (a carousel, the drawer).
      if (gestureAxis !== axis) return;
      const delta = axis === 'y' ? dy : dx;
      const atStart = position() <= 0;
      const atEnd = position() >= range() - 0.5;
      const pulling = pull !== 0 || (atStart && delta > 0) || (atEnd && delta < 0);
      // Once the browser scrolls, the gesture is its own (its moves are no longer cancelable).
      if (!pulling || !event.cancelable) return;
      event.preventDefault();
      const before = pull;
      pull += delta * followFraction(pull, viewport());
      // Pulled back across the edge: the overscroll ends; the next move scrolls again.
      if (before !== 0 && Math.sign(pull) !== Math.sign(before)) pull = 0;
      show(false);
    };
    const onEnd = () => {
      last = undefined;
      if (pull === 0) return;
      pull = 0;
      show(true);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, content, axis, latestOnPull]);
}
