import type { FontUse } from '../../theme/font-use';
import { iconFontUse } from '../../theme/icon-glyph';
import { materialIcons } from '../../theme/material-icons';
import { textStyleFontUse } from '../../theme/text-style-css';
import type { ThemeData } from '../../theme/theme-data';

/** The edge of the viewer's icons, in its bar and on its buttons, in px. */
export const viewerIconSize = 24;

/** The label of the viewer's wallpaper button. */
export const wallpaperLabel = 'SET AS WALLPAPER';

const viewerIcons = [
  materialIcons.arrowBack,
  materialIcons.zoom,
  materialIcons.share,
  materialIcons.wallpaper,
];

/**
 * What the photo viewer draws whatever the photo, each in the face and size it is drawn in: its
 * icons, and its wallpaper button's label in the toolkit's button type, a size no other screen
 * may have drawn that face at.
 */
export function viewerFontUses(theme: ThemeData): FontUse[] {
  const icons = viewerIcons.map((icon) => iconFontUse(icon, viewerIconSize));
  return [
    textStyleFontUse(theme.textTheme.button, wallpaperLabel),
    ...icons.filter((use) => use !== undefined),
  ];
}
