import { describe, expect, it } from 'vitest';
import { buildActivityTheme, buildAppTheme } from './app-theme';
import { colourScheme } from '../config/generated/create-app-config';
import { fontByName } from './font-by-name';
import { toMuiTheme } from './mui-theme';
import { buttonType, paletteColours, typeVariants, variantType } from './toolkit-values';

const white = 0xffffffff;
const appTheme = buildAppTheme(colourScheme);
const pageTheme = buildActivityTheme(appTheme, colourScheme, {
  cardStyle: { cornerRadius: 10, borderColor: 0x7dffffff, borderWidth: 5 },
});
const guideIcons = { color: white, opacity: 1, size: 34 };
const guideTheme = buildActivityTheme(appTheme, colourScheme, {
  appBarStyle: {
    color: 0xffe75488,
    brightness: 'light',
    iconTheme: guideIcons,
    actionsIconTheme: guideIcons,
    titleStyle: fontByName('Lato', { size: 21, weight: 700, italic: false, color: white }),
  },
});
const homeTheme = buildActivityTheme(appTheme, colourScheme, {});

describe('toMuiTheme', () => {
  it('makes one toolkit theme per theme description', () => {
    const copy = { ...appTheme };
    expect(toMuiTheme(appTheme)).toBe(toMuiTheme(appTheme));
    expect(toMuiTheme(copy)).not.toBe(toMuiTheme(appTheme));
  });

  it('maps the palette from the scheme', () => {
    const { palette } = toMuiTheme(appTheme);
    expect({
      mode: palette.mode,
      primary: [palette.primary.main, palette.primary.dark, palette.primary.contrastText],
      secondary: [palette.secondary.main, palette.secondary.contrastText],
      error: [palette.error.main, palette.error.contrastText],
      background: palette.background,
      text: palette.text.primary,
      divider: palette.divider,
    }).toEqual({
      mode: 'light',
      primary: ['rgba(32, 97, 80, 1)', 'rgba(21, 71, 58, 1)', 'rgba(255, 255, 255, 1)'],
      secondary: ['rgba(38, 87, 149, 1)', 'rgba(0, 0, 0, 1)'],
      error: ['rgba(176, 0, 32, 1)', 'rgba(255, 255, 255, 1)'],
      background: { default: 'rgba(241, 247, 245, 1)', paper: 'rgba(241, 247, 245, 1)' },
      text: 'rgba(0, 0, 0, 1)',
      divider: `rgba(0, 0, 0, ${0x1f / 255})`,
    });
  });

  it('maps text styles to typography variants, leaving colour to inheritance', () => {
    const { typography } = toMuiTheme(appTheme);
    expect([typography.h1, typography.h6, typography.body1, typography.overline]).toEqual([
      expect.objectContaining({ fontSize: '96px', fontWeight: 300, letterSpacing: '-1.5px' }),
      expect.objectContaining({ fontSize: '20px', fontWeight: 300, letterSpacing: '0.15px' }),
      expect.objectContaining({ fontSize: '16px', fontWeight: 300, letterSpacing: '0.5px' }),
      expect.objectContaining({ fontSize: '10px', fontWeight: 300, letterSpacing: '1.5px' }),
    ]);
    expect(typography.h6.fontFamily).toMatch(/^"Roboto", /);
    expect(typography.h6).not.toHaveProperty('color');
  });

  it('spaces only the overline when the theme has no 2018 typography', () => {
    const { typography } = toMuiTheme(homeTheme);
    expect([typography.h1.letterSpacing, typography.overline.letterSpacing]).toEqual([
      '0px',
      '1.5px',
    ]);
  });

  it.each([
    ['app theme', appTheme, { borderRadius: '5px', border: '1px solid rgba(21, 71, 58, 1)' }],
    [
      'custom pages',
      pageTheme,
      { borderRadius: '10px', border: `5px solid rgba(255, 255, 255, ${0x7d / 255})` },
    ],
    ['home dashboard', homeTheme, {}],
  ])('shapes cards of the %s', (_label, theme, shape) => {
    expect(toMuiTheme(theme).components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      ...shape,
    });
  });

  it.each([
    ['second dashboard', guideTheme, 'rgba(231, 84, 136, 1)'],
    ['home dashboard', homeTheme, 'rgba(32, 97, 80, 1)'],
  ])('paints the %s app bar', (_label, theme, background) => {
    expect(toMuiTheme(theme).components?.MuiAppBar?.styleOverrides?.colorPrimary).toEqual({
      '--AppBar-background': background,
      '--AppBar-color': 'rgba(255, 255, 255, 1)',
    });
  });

  // Plain elements draw in these values without the toolkit; they must be the toolkit theme's.
  it.each([
    ['app theme', appTheme],
    ['home dashboard', homeTheme],
  ])('has the colours and type plain elements of the %s compute without it', (_label, theme) => {
    const { palette, typography } = toMuiTheme(theme);
    const plain = paletteColours(theme);
    expect({
      primary: plain.primary,
      secondary: plain.secondary,
      paper: plain.background.paper,
      text: plain.text.primary,
    }).toEqual({
      primary: {
        main: palette.primary.main,
        dark: palette.primary.dark,
        contrastText: palette.primary.contrastText,
      },
      secondary: {
        main: palette.secondary.main,
        dark: palette.secondary.dark,
        contrastText: palette.secondary.contrastText,
      },
      paper: palette.background.paper,
      text: palette.text.primary,
    });
    for (const variant of Object.keys(typeVariants) as (keyof typeof typeVariants)[]) {
      expect(typography[variant]).toMatchObject(variantType(theme, variant));
    }
    expect(typography.button).toMatchObject(buttonType(theme));
  });
});
