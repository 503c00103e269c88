import type { CSSProperties } from 'react';
import { argbToCss } from './argb';
import type { TextStyle } from './theme-data';

const fallbackFamilies = ['Roboto', 'Helvetica', 'Arial'];

/** CSS font-family list: the style's family first, then fallbacks while it loads or if it fails. */
export function fontFamilyStack(family: string): string {
  const families = [family, ...fallbackFamilies.filter((name) => name !== family)];
  return [...families.map((name) => `"${name}"`), 'sans-serif'].join(', ');
}

/** The CSS `font` of `style`'s face alone (no fallbacks), to load it ahead of the text. */
export function textStyleFace(style: TextStyle): string {
  return `${style.italic ? 'italic' : 'normal'} ${String(style.weight)} 16px "${style.family}"`;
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
