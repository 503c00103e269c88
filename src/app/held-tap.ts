/**
 * Under this name (`Symbol.for`), the start page leaves the function that stops it holding taps
 * on the home it drew before the app's code had run; the function gives the control tapped last.
 */
export const heldTapKey = 'velquin.held-tap';

/**
 * Stops the start page holding taps, and gives the control tapped last while it did, for the
 * tap to be made again: only if the app has taken that control over (it is still in the page)
 * and nothing the app has drawn since (a first start's notice) lies over it.
 */
export function releaseHeldTap(scope: object = globalThis): HTMLElement | undefined {
  const key = Symbol.for(heldTapKey);
  const release: unknown = (scope as Record<symbol, unknown>)[key];
  if (typeof release !== 'function') return undefined;
  delete (scope as Record<symbol, unknown>)[key];
  const control: unknown = release();
  if (!(control instanceof HTMLElement) || !control.isConnected) return undefined;
  const box = control.getBoundingClientRect();
  const onTop = control.ownerDocument.elementFromPoint(
    box.left + box.width / 2,
    box.top + box.height / 2,
  );
  return onTop !== null && control.contains(onTop) ? control : undefined;
}
