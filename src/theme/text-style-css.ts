import type { CSSProperties } from 'react';
import { argbToCss } from './argb';
import type { FontUse } from './font-use';
import type { TextStyle } from './theme-data';

const fallbackFamilies = ['Roboto', 'Helvetica', 'Arial'];

/** CSS font-family list: the style's family first, then fallbacks while it loads or if it fails. */
export function fontFamilyStack(family: string): string {
  const families = [family, ...fallbackFamilies.filter((name) => name !== family)];
  return [...families.map((name) => `"${name}"`), 'sans-serif'].join(', ');
}

/** `text` as drawn in `style`, in its face alone (no fallbacks): to ready that face ahead. */
export function textStyleFontUse(style: TextStyle, text: string): FontUse {
  const slant = style.italic ? 'italic' : 'normal';
  return {
    font: `${slant} ${String(style.weight)} ${String(style.size)}px "${style.family}"`,
    text,
  };
}

/** Inline CSS that paints text exactly in `style`. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontFamilyStack(style.family),
    fontSize: `${style.size}px`,
    fontWeight: style.weight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: argbToCss(style.color),
    // The font's own line height, as text without an explicit height has.
    lineHeight: 'normal',
  };
}
