import { argbToCss, isOpaque, multiplyOpacity } from './argb';
import type { Brightness, IconStyle, TextStyle, ThemeData } from './theme-data';

/** How a theme paints an app bar. */
export interface AppBarColors {
  /** CSS background colour. */
  readonly background: string;
  /** CSS colour the bar's contents inherit (its leading icon colour). */
  readonly foreground: string;
  readonly titleStyle: TextStyle;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  /** Whether the background is fully opaque; a see-through bar casts no shadow. */
  readonly opaque: boolean;
  /** Brightness of the bar itself, for the status bar icons over it. */
  readonly brightness: Brightness;
}

/** The app bar's colours and styles: the theme's app bar style, else its primary colours. */
export function appBarColors(theme: ThemeData): AppBarColors {
  const style = theme.appBarStyle;
  const color = style?.color ?? theme.primaryColor;
  const iconStyle = style?.iconTheme ?? theme.primaryIconTheme;
  return {
    background: argbToCss(color),
    foreground: argbToCss(multiplyOpacity(iconStyle.color, iconStyle.opacity)),
    titleStyle: style?.titleStyle ?? theme.primaryTextTheme.headline6,
    iconStyle,
    actionsIconStyle: style?.actionsIconTheme ?? theme.primaryIconTheme,
    opaque: isOpaque(color),
    brightness: style?.brightness ?? theme.primaryColorBrightness,
  };
}
