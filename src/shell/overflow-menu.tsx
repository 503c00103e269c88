/*
 * Shows a button and the menu of app bar actions that it opens. One state value, the pressed
 * button's element, both places the menu and tells whether it is open; choosing an entry or
 * dismissing the menu clears it. The chosen action goes out through onChoose and is not run here.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import type { AppBarAction } from '../config/model';
import { argbToCss } from '../theme/argb';
import { IconGlyph } from '../theme/icon-glyph';
import { materialIcons } from '../theme/material-icons';
import type { Argb } from '../theme/theme-data';
import { IconButton } from '../ui/icon-button';
import { ToolkitTheme } from '../theme/toolkit-theme';

/** The overflow button and its menu, opened 50 below the button. */
export function OverflowMenu({
  actions,
  color,
  onChoose,
}: {
  /**
   * Menu titles serve as keys, so they must differ within one menu.
   */
  actions: readonly AppBarAction[];
  color: Argb;
  onChoose: (action: AppBarAction) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's top right corner is laid on the button's, and the paper's margin then moves it
  // down.
  return (
    <ToolkitTheme>
      <>
        <IconButton
          aria-label="More options"
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
          style={{ color: argbToCss(color) }}
        >
          <IconGlyph icon={materialIcons.moreVert} size={24} color={color} />
        </IconButton>
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
          slotProps={{ paper: { style: { marginTop: 50 } }, list: { style: { padding: 8 } } }}
        >
          {actions.map((action) => (
            <MenuItem
              key={action.menuTitle}
              disabled={!action.menuItemEnabled}
              style={{ minHeight: action.menuItemHeight }}
              onClick={() => {
                // The menu is told to close first, so it goes even if onChoose throws.
                setAnchor(null);
                onChoose(action);
              }}
            >
              {action.menuTitle}
            </MenuItem>
          ))}
        </Menu>
      </>
    </ToolkitTheme>
  );
}
