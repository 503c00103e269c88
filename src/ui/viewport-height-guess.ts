/**
 * A scroller's height before it has been measured: the screen's. Reading the window's own
 * height would make the browser lay out the page in the middle of drawing.
 */
export function viewportHeightGuess(): number {
  return globalThis.screen?.height || 900;
}
