import type { OperatingSystem } from '../../platform/platform-services';
import type { FontUse } from '../../theme/font-use';
import { iconFontUse } from '../../theme/icon-glyph';
import type { IconRef } from '../../theme/icon-ref';
import { materialIcons } from '../../theme/material-icons';
import { textStyleFontUse } from '../../theme/text-style-css';
import type { ThemeData } from '../../theme/theme-data';
import { offersWallpapers } from '../actions/wallpaper-offer';

/** The edge of the viewer's icons, in its bar and on its buttons, in px. */
export const viewerIconSize = 24;

/** The label of the viewer's wallpaper button. */
export const wallpaperLabel = 'SET AS WALLPAPER';

const viewerIcons = [materialIcons.arrowBack, materialIcons.zoom, materialIcons.share];

/**
 * What the photo viewer draws on `os` whatever the photo, each in the face and size it is drawn
 * in: its icons, and the wallpaper button's label in the toolkit's button type, a size no other
 * screen may have drawn that face at.
 */
export function viewerFontUses(theme: ThemeData, os: OperatingSystem): FontUse[] {
  if (!offersWallpapers(os)) return iconUses(viewerIcons);
  return [
    textStyleFontUse(theme.textTheme.button, wallpaperLabel),
    ...iconUses([...viewerIcons, materialIcons.wallpaper]),
  ];
}

function iconUses(icons: readonly IconRef[]): FontUse[] {
  return icons.map((icon) => iconFontUse(icon, viewerIconSize)).filter((use) => use !== undefined);
}
