import { describe, expect, it } from 'vitest';
import { appBarColors } from './app-bar-colors';
import { buildActivityTheme, buildAppTheme, deriveThemeFromScheme } from './app-theme';
import { colourScheme } from '../config/generated/create-app-config';
import { fontByName } from './font-by-name';
import type { AppBarStyle, Argb, ColourScheme, TextTheme, ThemeData } from './theme-data';

const black = 0xff000000;
const white = 0xffffffff;

function roboto300(color: Argb): TextTheme {
  const style = (size: number) => ({ family: 'Roboto', size, weight: 300, italic: false, color });
  return {
    headline1: style(96),
    headline2: style(60),
    headline3: style(48),
    headline4: style(34),
    headline5: style(24),
    headline6: style(20),
    subtitle1: style(16),
    subtitle2: style(14),
    bodyText1: style(16),
    bodyText2: style(14),
    caption: style(12),
    button: style(14),
    overline: style(10),
  };
}

const darkScheme: ColourScheme = { ...colourScheme, brightness: 'dark', onSurface: 0xffeeeeee };

const appTheme = buildAppTheme(colourScheme);

const guideIcons = { color: white, opacity: 1, size: 34 };
const guideTitle = fontByName('Lato', { size: 21, weight: 700, italic: false, color: white });
const guideAppBar: AppBarStyle = {
  color: 0xffe75488,
  brightness: 'light',
  iconTheme: guideIcons,
  actionsIconTheme: guideIcons,
  titleStyle: guideTitle,
};

const variants = {
  page: buildActivityTheme(appTheme, colourScheme, {
    cardStyle: { cornerRadius: 10, borderColor: 0x7dffffff, borderWidth: 5 },
  }),
  gallery: buildActivityTheme(appTheme, colourScheme, {
    cardStyle: { cornerRadius: 10, borderColor: 0x99ffffff, borderWidth: 2 },
  }),
  home: buildActivityTheme(appTheme, colourScheme, {}),
  guide: buildActivityTheme(appTheme, colourScheme, { appBarStyle: guideAppBar }),
};

describe('app theme', () => {
  it.each([
    ['text theme', 'textTheme', black],
    ['primary text theme', 'primaryTextTheme', white],
    ['accent text theme', 'accentTextTheme', black],
  ] as const)('sets the %s in light Roboto of the size table', (_label, key, color) => {
    expect(appTheme[key]).toEqual(roboto300(color));
  });

  it('sets icon styles, the outlined card and the 2018 typography', () => {
    expect({
      iconTheme: appTheme.iconTheme,
      primaryIconTheme: appTheme.primaryIconTheme,
      cardStyle: appTheme.cardStyle,
      appBarStyle: appTheme.appBarStyle,
      material2018Typography: appTheme.material2018Typography,
    }).toEqual({
      iconTheme: { color: black, opacity: 1, size: 20 },
      primaryIconTheme: { color: white, opacity: 1, size: 20 },
      cardStyle: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      appBarStyle: undefined,
      material2018Typography: true,
    });
  });
});

describe('deriveThemeFromScheme', () => {
  it('derives the light theme colours from the scheme', () => {
    expect(deriveThemeFromScheme(colourScheme)).toEqual({
      colourScheme,
      brightness: 'light',
      primaryColor: 0xff206150,
      primaryColorBrightness: 'dark',
      accentColor: 0xff265795,
      accentColorBrightness: 'dark',
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      backgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      bottomAppBarColor: 0xffb5daea,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      indicatorColor: white,
    });
  });

  it('paints primary areas in surface with on-surface content when dark', () => {
    const derived = deriveThemeFromScheme(darkScheme);
    const dark = buildAppTheme(darkScheme);
    expect({
      primaryColor: derived.primaryColor,
      primaryColorBrightness: derived.primaryColorBrightness,
      indicatorColor: derived.indicatorColor,
      dividerColor: derived.dividerColor,
      primaryText: dark.primaryTextTheme.headline6.color,
      primaryIcons: dark.primaryIconTheme.color,
    }).toEqual({
      primaryColor: 0xffb5daea,
      primaryColorBrightness: 'light',
      indicatorColor: 0xffeeeeee,
      dividerColor: 0x1feeeeee,
      primaryText: 0xffeeeeee,
      primaryIcons: 0xffeeeeee,
    });
  });
});

describe('buildActivityTheme', () => {
  it.each([
    ['custom pages', variants.page, { cornerRadius: 10, borderColor: 0x7dffffff, borderWidth: 5 }],
    ['galleries', variants.gallery, { cornerRadius: 10, borderColor: 0x99ffffff, borderWidth: 2 }],
    ['home dashboard', variants.home, undefined],
    ['second dashboard', variants.guide, undefined],
  ])('gives %s their own card style and no typography', (_label, theme, cardStyle) => {
    expect({
      cardStyle: theme.cardStyle,
      hasCardKey: 'cardStyle' in theme,
      material2018Typography: theme.material2018Typography,
      textTheme: theme.textTheme,
      primaryTextTheme: theme.primaryTextTheme,
      dividerColor: theme.dividerColor,
    }).toEqual({
      cardStyle,
      hasCardKey: cardStyle !== undefined,
      material2018Typography: false,
      textTheme: roboto300(black),
      primaryTextTheme: roboto300(white),
      dividerColor: 0x1f000000,
    });
  });

  it('takes text and icon styles from the app theme and recolours them', () => {
    const base: ThemeData = {
      ...appTheme,
      textTheme: { ...appTheme.textTheme, headline6: { ...guideTitle, color: 0xff123456 } },
      iconTheme: { color: 0xff123456, opacity: 0.5, size: 30 },
    };
    const theme = buildActivityTheme(base, colourScheme, {});
    expect({
      headline6: theme.textTheme.headline6,
      primaryHeadline6: theme.primaryTextTheme.headline6,
      accentHeadline6: theme.accentTextTheme.headline6,
      iconTheme: theme.iconTheme,
      primaryIconTheme: theme.primaryIconTheme,
    }).toEqual({
      headline6: { family: 'Lato', size: 21, weight: 700, italic: false, color: black },
      primaryHeadline6: { family: 'Lato', size: 21, weight: 700, italic: false, color: white },
      accentHeadline6: { family: 'Lato', size: 21, weight: 700, italic: false, color: black },
      iconTheme: { color: black, opacity: 0.5, size: 30 },
      primaryIconTheme: { color: white, opacity: 0.5, size: 30 },
    });
  });
});

describe('appBarColors', () => {
  it('paints the second dashboard in pink with white Lato and large white icons', () => {
    expect(appBarColors(variants.guide)).toEqual({
      background: 'rgba(231, 84, 136, 1)',
      foreground: 'rgba(255, 255, 255, 1)',
      titleStyle: { family: 'Lato', size: 21, weight: 700, italic: false, color: white },
      iconStyle: guideIcons,
      actionsIconStyle: guideIcons,
      opaque: true,
      brightness: 'light',
    });
  });

  it.each([
    ['app theme', appTheme],
    ['custom pages', variants.page],
    ['home dashboard', variants.home],
  ])('paints the %s app bar in the primary colour', (_label, theme) => {
    expect(appBarColors(theme)).toEqual({
      background: 'rgba(32, 97, 80, 1)',
      foreground: 'rgba(255, 255, 255, 1)',
      titleStyle: roboto300(white).headline6,
      iconStyle: { color: white, opacity: 1, size: 20 },
      actionsIconStyle: { color: white, opacity: 1, size: 20 },
      opaque: true,
      brightness: 'dark',
    });
  });

  it('folds icon opacity into the foreground and reports a see-through bar', () => {
    const faint = { color: white, opacity: 0.5, size: 24 };
    const theme = buildActivityTheme(appTheme, colourScheme, {
      appBarStyle: { ...guideAppBar, color: 0x80e75488, iconTheme: faint },
    });
    const colors = appBarColors(theme);
    expect([colors.foreground, colors.opaque]).toEqual([
      `rgba(255, 255, 255, ${128 / 255})`,
      false,
    ]);
  });
});
