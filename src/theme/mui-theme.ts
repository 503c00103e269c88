import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { appBarColors } from './app-bar-colors';
import { argbToCss } from './argb';
import { fontFamilyStack } from './text-style-css';
import type { ThemeData } from './theme-data';
import { paletteColours, typeVariants, variantType, type TypeVariant } from './toolkit-values';

function typography(theme: ThemeData): TypographyVariantsOptions {
  const options: TypographyVariantsOptions = { fontFamily: fontFamilyStack('Roboto') };
  for (const variant of Object.keys(typeVariants) as TypeVariant[]) {
    options[variant] = variantType(theme, variant) as NonNullable<
      TypographyVariantsOptions[TypeVariant]
    >;
  }
  return options;
}

function createMuiTheme(theme: ThemeData): Theme {
  const card = theme.cardStyle;
  const appBar = appBarColors(theme);
  return createTheme({
    palette: { mode: theme.brightness, ...paletteColours(theme) },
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
