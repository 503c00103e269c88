import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { onPrimarySurface } from './app-theme';
import { appBarColors } from './app-bar-colors';
import { argbToCss } from './argb';
import { fontFamilyStack, textStyleToCss } from './text-style-css';
import type { TextTheme, ThemeData } from './theme-data';

const variantStyles: Readonly<Record<TypographyVariant, keyof TextTheme>> = {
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
};

// Letter spacing (px) of the Material 2018 type scale; the older scale, which themes without
// that typography get, spaces only the overline.
const letterSpacing2018: Readonly<Record<TypographyVariant, number>> = {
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

function letterSpacing(variant: TypographyVariant, material2018: boolean): number {
  if (material2018) return letterSpacing2018[variant];
  return variant === 'overline' ? 1.5 : 0;
}

function typography(theme: ThemeData): TypographyVariantsOptions {
  const options: TypographyVariantsOptions = { fontFamily: fontFamilyStack('Roboto') };
  for (const [variant, name] of Object.entries(variantStyles) as [
    TypographyVariant,
    keyof TextTheme,
  ][]) {
    // Colour stays with the palette: a variant colour would stop text from inheriting the
    // light foreground of app bars, headers and buttons.
    const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight } = textStyleToCss(
      theme.textTheme[name],
    );
    options[variant] = {
      fontFamily,
      fontSize,
      fontWeight,
      fontStyle,
      lineHeight,
      letterSpacing: `${letterSpacing(variant, theme.material2018Typography)}px`,
    };
  }
  return options;
}

function createMuiTheme(theme: ThemeData): Theme {
  const scheme = theme.colourScheme;
  const card = theme.cardStyle;
  const appBar = appBarColors(theme);
  return createTheme({
    palette: {
      mode: theme.brightness,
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
        // Drawers, dialogs and sheets sit on the canvas colour; cards get their own below.
        paper: argbToCss(theme.canvasColor),
      },
      text: { primary: argbToCss(theme.textTheme.bodyText1.color) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: typography(theme),
    components: {
      // Presses draw the app's own ink ripple (`drawInkRipples`): the toolkit's would render a
      // ripple tree in every button of every screen, and re-render on every press. Focus has
      // the app's own ring, and no ripple.
      MuiButtonBase: { defaultProps: { disableRipple: true } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(theme.cardColor),
            ...(card !== undefined && {
              borderRadius: `${card.cornerRadius}px`,
              border: `${card.borderWidth}px solid ${argbToCss(card.borderColor)}`,
            }),
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          // The default (primary) app bar paints in the theme's app bar colours.
          colorPrimary: {
            '--AppBar-background': appBar.background,
            '--AppBar-color': appBar.foreground,
            ...(!appBar.opaque && { boxShadow: 'none' }),
          },
        },
      },
    },
  });
}

const cache = new WeakMap<ThemeData, Theme>();

/** The toolkit theme for a theme description, made once per description object. */
export function toMuiTheme(theme: ThemeData): Theme {
  let mui = cache.get(theme);
  if (mui === undefined) {
    mui = createMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}
