import type { ActivityTile, GroupTitle } from '../../config/model';
import type { TextStyle, ThemeData } from '../../theme/theme-data';

function onSurface(style: TextStyle, theme: ThemeData): TextStyle {
  return { ...style, color: theme.colourScheme.onSurface };
}

/** A group's heading: its own style, or the theme's subtitle. */
export function groupTitleStyle(title: GroupTitle, theme: ThemeData): TextStyle {
  return title.headingStyle ?? theme.textTheme.subtitle1;
}

/** A tile's label: its own style, or the theme's headline on the surface colour. */
export function tileLabelStyle(tile: ActivityTile, theme: ThemeData): TextStyle {
  return tile.labelStyle ?? onSurface(theme.textTheme.headline6, theme);
}

/** A tile's second line (and the photo count of a carousel's tile). */
export function tileSecondLineStyle(tile: ActivityTile, theme: ThemeData): TextStyle {
  return tile.secondLineStyle ?? onSurface(theme.textTheme.subtitle2, theme);
}

/** The text of a tile's second line: always empty, but a line high. */
export const emptySecondLine = '\u200b';
