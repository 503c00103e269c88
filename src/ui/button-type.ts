import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The theme's type for button labels, as inline style of a plain button. */
export function buttonType({ typography }: Theme): CSSProperties {
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing, textTransform } =
    typography.button;
  return {
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    lineHeight,
    letterSpacing,
    textTransform,
  } as CSSProperties;
}
