/*
 * Draws the side drawer from its configuration and keeps no open state: the open flag comes from
 * the parent, and swipes, backdrop presses and row presses go back out through callbacks. Header,
 * scrolling list and About row stand in one flex column, so the configured entries can scroll
 * while the header and About stay in place. The frame imports the module on demand; a static
 * import from code loaded at start would bring the toolkit's drawer in early.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { CSSProperties, ReactNode } from 'react';
import type { ActivityNode, DrawerConfig } from '../config/model';
import { argbToCss, withOpacity } from '../theme/argb';
import { IconGlyph } from '../theme/icon-glyph';
import { materialIcons } from '../theme/material-icons';
import { textStyleToCss } from '../theme/text-style-css';
import type { ThemeData } from '../theme/theme-data';
import { useReducedMotion } from '../ui/reduced-motion';
import { ToolkitTheme } from '../theme/toolkit-theme';

/** Width of the list's leading icons (24) plus 5. */
const leadingMinWidth = 29;

interface NavigationDrawerProps {
  drawer: DrawerConfig;
  theme: ThemeData;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Closing is left to the caller: a press on a row calls this alone, not onClose.
   */
  onOpenActivity: (activity: ActivityNode) => void;
  onOpenAbout: () => void;
}

/** The drawer: header, the configured entries and dividers, then always the About row. */
export function NavigationDrawer({
  drawer,
  theme,
  open,
  onOpen,
  onClose,
  onOpenActivity,
  onOpenAbout,
}: NavigationDrawerProps) {
  const scheme = theme.colourScheme;
  const dividerColor = argbToCss(withOpacity(scheme.onBackground, 0.24));
  const rowText = textStyleToCss(theme.textTheme.subtitle1);
  // Handed to IconGlyph as the theme holds it; the colours that go into a style pass through
  // argbToCss first.
  const iconColor = theme.iconTheme.color;
  const reducedMotion = useReducedMotion();

  // A divider's row centres its line: with a height of 16 and a thickness of 2, 7 is left above
  // and below. Configured rows are keyed by route, so two entries for one route would share a key;
  // dividers have no identity of their own and use their index.
  return (
    <ToolkitTheme>
      <SwipeableDrawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        // The frame's edge strip opens it, by mouse too; the toolkit's own swipe to open would
        // cancel touches from a passive listener. Swiping the open drawer shut stays its own.
        disableSwipeToOpen
        disableBackdropTransition
        // With reduced motion the drawer appears and goes without sliding.
        {...(reducedMotion ? { transitionDuration: 0 } : {})}
        // Inside the route's own layer, so a covered route's drawer is hidden and inert with it.
        disablePortal
        slotProps={{
          paper: {
            elevation: 16,
            'aria-label': 'Navigation menu',
            style: { ...paperStyle, background: argbToCss(theme.canvasColor) },
          },
        }}
      >
        <div style={{ ...headerStyle, background: argbToCss(scheme.primary) }}>
          <div style={textStyleToCss(theme.primaryTextTheme.headline5)}>{drawer.headerTitle}</div>
          <div style={textStyleToCss(theme.primaryTextTheme.subtitle1)}>
            {drawer.headerSubtitle}
          </div>
        </div>
        <nav style={navStyle}>
          <List style={listStyle} disablePadding>
            {drawer.entries.map((entry, index) =>
              entry.kind === 'divider' ? (
                <li key={index} style={{ height: entry.height, ...centred }}>
                  <div
                    role="separator"
                    style={{
                      marginLeft: entry.indent,
                      height: entry.thickness,
                      background: dividerColor,
                    }}
                  />
                </li>
              ) : (
                <DrawerRow
                  key={entry.activity.route}
                  text={entry.activity.title}
                  textStyle={rowText}
                  icon={
                    <IconGlyph
                      icon={entry.activity.icon}
                      size={theme.iconTheme.size}
                      color={iconColor}
                    />
                  }
                  onClick={() => onOpenActivity(entry.activity)}
                />
              ),
            )}
          </List>
          <div
            role="separator"
            style={{ height: 0.4, background: argbToCss(scheme.onBackground) }}
          />
          <List disablePadding style={{ flex: 'none' }}>
            <DrawerRow
              text="About"
              textStyle={rowText}
              icon={<IconGlyph icon={materialIcons.info} size={24} color={scheme.primaryVariant} />}
              onClick={onOpenAbout}
            />
          </List>
        </nav>
      </SwipeableDrawer>
    </ToolkitTheme>
  );
}

/** One row of the drawer's lists: a leading icon and a text. */
function DrawerRow({
  text,
  textStyle,
  icon,
  onClick,
}: {
  text: string;
  textStyle: CSSProperties;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} style={rowStyle}>
        <span style={leadingStyle}>{icon}</span>
        <span style={textStyle}>{text}</span>
      </ListItemButton>
    </ListItem>
  );
}

/**
 * On a window 320 wide the drawer takes 264, leaving 56 of the page in view; from 360 up it stays
 * at 304.
 */
const paperStyle: CSSProperties = {
  width: 'min(304px, calc(100vw - 56px))',
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

/**
 * The height includes the padding, and the top inset is added to it: an inset of 40 makes 201. The
 * texts sit at the bottom edge, so the extra height keeps them clear of the inset.
 */
const headerStyle: CSSProperties = {
  flex: 'none',
  boxSizing: 'border-box',
  height: 'calc(161px + env(safe-area-inset-top, 0px))',
  marginBottom: 8,
  padding: '16px 16px 8px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
  transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
};

/**
 * Without the zero minHeight here and on the list, a long list would push the column past the
 * window instead of scrolling.
 */
const navStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
/**
 * The column direction lets the empty separator stretch across the row; in a row direction it
 * would have no width.
 */
const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};
const rowStyle: CSSProperties = { minHeight: 48, padding: '0 16px' };
/**
 * The text starts 61 from the row's edge: 16 of padding, 29 for the icon, 16 of margin. A wider
 * icon pushes it on.
 */
const leadingStyle: CSSProperties = {
  minWidth: leadingMinWidth,
  marginRight: 16,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
};
