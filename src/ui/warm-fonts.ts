/**
 * Loads the faces that text in each of `fonts` (CSS `font` values) is drawn in, so that the
 * screen drawing it later finds them in the page: its icons show in its first frame (icon faces
 * block) and its text does not reflow when a face arrives after it (text faces swap). A face
 * already loaded costs nothing; one that fails is left to the screen's fallbacks.
 */
export function warmFonts(fonts: Iterable<string>): void {
  // Browsers without the font loading API load faces as text needs them, as before.
  if (typeof document.fonts?.load !== 'function') return;
  for (const font of new Set(fonts)) {
    document.fonts.load(font).catch(() => undefined);
  }
}
