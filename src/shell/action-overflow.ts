/** Up to three actions show as buttons; with more, two buttons and the rest in a menu. */
export function splitActions<T>(actions: readonly T[]): { buttons: T[]; menu: T[] } {
  if (actions.length <= 3) return { buttons: [...actions], menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}
