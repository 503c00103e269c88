/** A colour as 32-bit ARGB, alpha in the top byte (0x00… is fully transparent). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** A resolved text style; `family` is always a name of the font catalogue. */
export interface TextStyle {
  /** Font family, one of the catalogue's names. */
  readonly family: string;
  /** Size in logical pixels. */
  readonly size: number;
  /** CSS font weight (300 light, 400 regular, 700 bold). */
  readonly weight: number;
  /** Italic instead of upright. */
  readonly italic: boolean;
  /** Text colour. */
  readonly color: Argb;
}

/** What a caller hands to `fontByName`: everything of a style but the family. */
export type TextStyleInput = Omit<TextStyle, 'family'>;

export interface ColourScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

/** The thirteen named text styles. */
export interface TextTheme {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  readonly subtitle1: TextStyle;
  readonly subtitle2: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
  readonly caption: TextStyle;
  readonly button: TextStyle;
  readonly overline: TextStyle;
}

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

/** Rounded rectangle with a solid border, used for cards and tiles. */
export interface ShapeStyle {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppBarStyle {
  /** Background of the app bar. */
  readonly color: Argb;
  readonly brightness: Brightness;
  /** Leading icon style. */
  readonly iconTheme: IconStyle;
  /** Action icons style. */
  readonly actionsIconTheme: IconStyle;
  /** App bar text theme; only its title style (headline 6) is used. */
  readonly titleStyle?: TextStyle;
}

/** An immutable theme description; the view layer turns it into a toolkit theme. */
export interface ThemeData {
  readonly colourScheme: ColourScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  /** Card style; absent keeps the toolkit's default. */
  readonly cardStyle?: ShapeStyle;
  /** App bar style; absent means the app bar takes the primary colour. */
  readonly appBarStyle?: AppBarStyle;
  /** Whether the standard Material 2018 typography is set (only the app theme sets it). */
  readonly material2018Typography: boolean;
}
