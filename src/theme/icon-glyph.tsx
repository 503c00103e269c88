import type { CSSProperties } from 'react';
import { argbToCss } from './argb';
import type { FontUse } from './font-use';
import type { IconRef } from './icon-ref';
import { materialFontCodePoint } from './material-icons';
import type { Argb } from './theme-data';
import './fonts.css';
import './icon-glyph.css';

export interface IconGlyphProps {
  readonly icon: IconRef;
  /** Edge of the square the glyph is centred in, in px. */
  readonly size: number;
  /** Glyph colour; absent inherits the surrounding text colour. */
  readonly color?: Argb | undefined;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string | undefined;
}

function glyphFont(icon: IconRef): { text: string; family: string; weight: number } | undefined {
  switch (icon.fontFamily) {
    case 'FontAwesome5':
      return {
        text: String.fromCodePoint(icon.codePoint),
        family: 'Font Awesome 5 Free',
        weight: 400,
      };
    case 'FontAwesome5_Solid':
      return {
        text: String.fromCodePoint(icon.codePoint),
        family: 'Font Awesome 5 Free',
        weight: 900,
      };
    case 'MaterialIcons': {
      const codePoint = materialFontCodePoint(icon.codePoint);
      return codePoint === undefined
        ? undefined
        : { text: String.fromCodePoint(codePoint), family: 'Material Icons', weight: 400 };
    }
  }
}

/** `icon` drawn at `size`, as text in its face, to ready that face ahead; none for an icon not drawn. */
export function iconFontUse(icon: IconRef, size: number): FontUse | undefined {
  const font = glyphFont(icon);
  return font === undefined
    ? undefined
    : { font: `${String(font.weight)} ${String(size)}px "${font.family}"`, text: font.text };
}

/**
 * Draws an icon font glyph; a Material code point the runtime does not know draws nothing.
 * A plain span drawn by `icon-glyph.css`: screens draw many, and a plain element costs them
 * no style work.
 */
export function IconGlyph({ icon, size, color, label }: IconGlyphProps) {
  const font = glyphFont(icon);
  if (font === undefined) return null;
  const style: CSSProperties = {
    fontFamily: `"${font.family}"`,
    fontWeight: font.weight,
    fontSize: `${size}px`,
    width: `${size}px`,
    height: `${size}px`,
    color: color === undefined ? 'inherit' : argbToCss(color),
  };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span
      className="icon-glyph"
      data-mirrored={icon.matchTextDirection ? '' : undefined}
      style={style}
      {...a11y}
    >
      {font.text}
    </span>
  );
}
