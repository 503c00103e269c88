import type { CSSProperties } from 'react';
import { styled } from '@mui/material/styles';
import { argbToCss } from './argb';
import type { IconRef } from './icon-ref';
import { materialFontCodePoint } from './material-icons';
import type { Argb } from './theme-data';
import './fonts.css';

export interface IconGlyphProps {
  readonly icon: IconRef;
  /** Edge of the square the glyph is centred in, in px. */
  readonly size: number;
  /** Glyph colour; absent inherits the surrounding text colour. */
  readonly color?: Argb | undefined;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string | undefined;
}

const Glyph = styled('span', { shouldForwardProp: (prop) => prop !== 'mirrored' })<{
  mirrored: boolean;
}>(({ mirrored }) => ({
  // A flex box centres glyphs wider than their square on both sides, as text-align cannot.
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  lineHeight: 1,
  fontStyle: 'normal',
  letterSpacing: 'normal',
  textTransform: 'none',
  whiteSpace: 'nowrap',
  overflow: 'visible',
  userSelect: 'none',
  WebkitFontSmoothing: 'antialiased',
  ...(mirrored && { '&:dir(rtl)': { transform: 'scaleX(-1)' } }),
}));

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

/** Draws an icon font glyph; a Material code point the runtime does not know draws nothing. */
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
    <Glyph mirrored={icon.matchTextDirection} style={style} {...a11y}>
      {font.text}
    </Glyph>
  );
}
