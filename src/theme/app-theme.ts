import { estimateBrightness, withOpacity } from './argb';
import { fontByName } from './font-by-name';
import type {
  AppBarStyle,
  Argb,
  ColourScheme,
  IconStyle,
  ShapeStyle,
  TextStyle,
  TextTheme,
  ThemeData,
} from './theme-data';

/** The colours a theme takes from its colour scheme, before text, icon and component styles. */
export type DerivedTheme = Omit<
  ThemeData,
  | 'textTheme'
  | 'primaryTextTheme'
  | 'accentTextTheme'
  | 'iconTheme'
  | 'primaryIconTheme'
  | 'cardStyle'
  | 'appBarStyle'
  | 'material2018Typography'
>;

/** Component styles an activity adds to its theme. */
export interface ActivityThemeAdditions {
  readonly cardStyle?: ShapeStyle | undefined;
  readonly appBarStyle?: AppBarStyle | undefined;
}

/** Text and icon colour on primary-coloured areas; a dark scheme paints those areas in surface. */
export function onPrimarySurface(scheme: ColourScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export function deriveThemeFromScheme(scheme: ColourScheme): DerivedTheme {
  const dark = scheme.brightness === 'dark';
  const primaryColor = dark ? scheme.surface : scheme.primary;
  return {
    colourScheme: scheme,
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
  };
}

const textThemeSizes: Readonly<Record<keyof TextTheme, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function mapTextTheme(map: (name: keyof TextTheme) => TextStyle): TextTheme {
  return {
    headline1: map('headline1'),
    headline2: map('headline2'),
    headline3: map('headline3'),
    headline4: map('headline4'),
    headline5: map('headline5'),
    headline6: map('headline6'),
    subtitle1: map('subtitle1'),
    subtitle2: map('subtitle2'),
    bodyText1: map('bodyText1'),
    bodyText2: map('bodyText2'),
    caption: map('caption'),
    button: map('button'),
    overline: map('overline'),
  };
}

/** The thirteen styles in light Roboto, all in `color`. */
export function buildTextTheme(color: Argb): TextTheme {
  return mapTextTheme((name) =>
    fontByName('Roboto', { size: textThemeSizes[name], weight: 300, italic: false, color }),
  );
}

export function recolourTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return mapTextTheme((name) => ({ ...theme[name], color }));
}

function recolourIconStyle(style: IconStyle, color: Argb): IconStyle {
  return { ...style, color };
}

/** Card shape of the app-wide theme. */
export const appCardStyle: ShapeStyle = Object.freeze({
  cornerRadius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
});

/** The app-wide theme: the scheme's colours, light Roboto text, icons of size 20, outlined cards. */
export function buildAppTheme(
  scheme: ColourScheme,
  cardStyle: ShapeStyle = appCardStyle,
): ThemeData {
  const iconTheme: IconStyle = { color: scheme.onBackground, opacity: 1, size: 20 };
  return {
    ...deriveThemeFromScheme(scheme),
    textTheme: buildTextTheme(scheme.onBackground),
    primaryTextTheme: buildTextTheme(onPrimarySurface(scheme)),
    accentTextTheme: buildTextTheme(scheme.onSecondary),
    iconTheme,
    primaryIconTheme: recolourIconStyle(iconTheme, onPrimarySurface(scheme)),
    cardStyle,
    material2018Typography: true,
  };
}

/**
 * An activity's own theme: built like the app theme but from the app theme's text and icon
 * styles, with the activity's component styles instead of the app theme's.
 */
export function buildActivityTheme(
  appTheme: ThemeData,
  scheme: ColourScheme,
  additions: ActivityThemeAdditions,
): ThemeData {
  const theme: ThemeData = {
    ...deriveThemeFromScheme(scheme),
    textTheme: recolourTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(appTheme.textTheme, onPrimarySurface(scheme)),
    accentTextTheme: recolourTextTheme(appTheme.textTheme, scheme.onSecondary),
    iconTheme: recolourIconStyle(appTheme.iconTheme, scheme.onBackground),
    primaryIconTheme: recolourIconStyle(appTheme.iconTheme, onPrimarySurface(scheme)),
    material2018Typography: false,
  };
  // Absent additions stay absent keys, so "no card style" reads the same everywhere.
  return {
    ...theme,
    ...(additions.cardStyle !== undefined && { cardStyle: additions.cardStyle }),
    ...(additions.appBarStyle !== undefined && { appBarStyle: additions.appBarStyle }),
  };
}
