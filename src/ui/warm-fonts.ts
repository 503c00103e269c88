import type { FontUse } from '../theme/font-use';

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * Makes a loaded face ready at the size of `font`: the browser sets a face up once for each
 * size it is drawn at (its metrics, its shaper), which otherwise falls in the first layout of
 * the screen that draws it. Measuring text in it on a canvas does that setting up, and the
 * page's layout uses what it set up.
 */
function readyAtSize(font: string, text: string): void {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (measuring === null) return;
  measuring.font = font;
  measuring.measureText(text);
}

/**
 * Loads the faces that each of `uses` is drawn in, so that the screen drawing it later finds
 * them in the page: its icons show in its first frame (icon faces block) and its text does not
 * reflow when a face arrives after it (text faces swap); then makes each face ready at its
 * size. Uses of one `font` are taken together, with the characters of all their texts (which
 * decide the faces of a family split by character ranges). A face already loaded and ready
 * costs little; one that fails is left to the screen's fallbacks.
 */
export function warmFonts(uses: Iterable<FontUse>): void {
  // Browsers without the font loading API load faces as text needs them, as before.
  if (typeof document.fonts?.load !== 'function') return;
  const charactersByFont = new Map<string, Set<string>>();
  for (const { font, text } of uses) {
    const characters = charactersByFont.get(font) ?? new Set<string>();
    for (const character of text) characters.add(character);
    charactersByFont.set(font, characters);
  }
  for (const [font, characters] of charactersByFont) {
    if (characters.size === 0) continue;
    const text = [...characters].join('');
    document.fonts
      .load(font, text)
      .then(() => readyAtSize(font, text))
      .catch(() => undefined);
  }
}
