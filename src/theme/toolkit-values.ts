import type { CSSProperties } from 'react';
import { onPrimarySurface } from './app-theme';
import { argbToCss } from './argb';
import { textStyleToCss } from './text-style-css';
import type { TextTheme, ThemeData } from './theme-data';

// The colours and type the toolkit theme is made of, computed without the toolkit: plain
// elements drawn in them (the home's among them) need none of its code.

/** The toolkit's type variants, each with the text style it takes. */
export const typeVariants = {
  h1: 'headline1',
  h2: 'headline2',
  h3: 'headline3',
  h4: 'headline4',
  h5: 'headline5',
  h6: 'headline6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'bodyText1',
  body2: 'bodyText2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
} as const satisfies Readonly<Record<string, keyof TextTheme>>;

export type TypeVariant = keyof typeof typeVariants;

// Letter spacing (px) of the Material 2018 type scale; the older scale, which themes without
// that typography get, spaces only the overline.
const letterSpacing2018: Readonly<Record<TypeVariant, number>> = {
  h1: -1.5,
  h2: -0.5,
  h3: 0,
  h4: 0.25,
  h5: 0,
  h6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

function letterSpacing(variant: TypeVariant, material2018: boolean): number {
  if (material2018) return letterSpacing2018[variant];
  return variant === 'overline' ? 1.5 : 0;
}

/**
 * The type of a variant. Colour stays with the palette: a variant colour would stop text from
 * inheriting the light foreground of app bars, headers and buttons.
 */
export function variantType(theme: ThemeData, variant: TypeVariant): CSSProperties {
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight } = textStyleToCss(
    theme.textTheme[typeVariants[variant]],
  );
  return {
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    lineHeight,
    letterSpacing: `${letterSpacing(variant, theme.material2018Typography)}px`,
  };
}

/** The type of button labels, in capitals as the toolkit's buttons have them. */
export function buttonType(theme: ThemeData): CSSProperties {
  return { ...variantType(theme, 'button'), textTransform: 'uppercase' };
}

export type PaletteColours = ReturnType<typeof makePaletteColours>;

const palettes = new WeakMap<ThemeData, PaletteColours>();

/** The toolkit palette's colours, made once per theme description (plain elements redraw often). */
export function paletteColours(theme: ThemeData): PaletteColours {
  let palette = palettes.get(theme);
  if (palette === undefined) {
    palette = makePaletteColours(theme);
    palettes.set(theme, palette);
  }
  return palette;
}

function makePaletteColours(theme: ThemeData) {
  const scheme = theme.colourScheme;
  return {
    primary: {
      main: argbToCss(theme.primaryColor),
      dark: argbToCss(scheme.primaryVariant),
      contrastText: argbToCss(onPrimarySurface(scheme)),
    },
    secondary: {
      main: argbToCss(theme.accentColor),
      dark: argbToCss(scheme.secondaryVariant),
      contrastText: argbToCss(scheme.onSecondary),
    },
    error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(scheme.onError) },
    background: {
      default: argbToCss(theme.scaffoldBackgroundColor),
      // Drawers, dialogs and sheets sit on the canvas colour; cards get their own.
      paper: argbToCss(theme.canvasColor),
    },
    text: { primary: argbToCss(theme.textTheme.bodyText1.color) },
    divider: argbToCss(theme.dividerColor),
  };
}
