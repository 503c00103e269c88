import type { CSSProperties } from 'react';
import { IconGlyph } from '../theme/icon-glyph';
import { materialIcons } from '../theme/material-icons';
import { useThemeData } from '../theme/theme-provider';
import { buttonType, paletteColours } from '../theme/toolkit-values';
import { useFrame } from './screen-frame';
import './menu-skip-button.css';

/**
 * For frames whose drawer has no menu button (a dashboard without an app bar): a button that
 * shows only while it has the keyboard focus, as a skip link does, and opens the drawer. A
 * plain button drawn by `menu-skip-button.css`: the home draws it at every start.
 */
export function MenuSkipButton() {
  const { openDrawer } = useFrame();
  const theme = useThemeData();
  if (openDrawer === undefined) return null;
  const { primary } = paletteColours(theme);
  const themed = {
    '--menu-skip-button-foreground': primary.contrastText,
    '--menu-skip-button-background': primary.main,
    '--menu-skip-button-hover': primary.dark,
    ...buttonType(theme),
    // Its label shows as written.
    textTransform: 'none',
  } as CSSProperties;
  return (
    <button
      type="button"
      className="plain-button menu-skip-button inset-focus-ring"
      data-ink=""
      style={themed}
      onClick={openDrawer}
    >
      <IconGlyph icon={materialIcons.menu} size={24} />
      Open navigation menu
    </button>
  );
}
