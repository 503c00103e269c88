import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import type { ActionContext, ActivityNode } from '../config/model';
import { appBarColors } from '../theme/app-bar-colors';
import { argbToCss } from '../theme/argb';
import { IconGlyph } from '../theme/icon-glyph';
import { materialIcons } from '../theme/material-icons';
import { textStyleToCss } from '../theme/text-style-css';
import type { ThemeData } from '../theme/theme-data';
import { IconButton } from '../ui/icon-button';
import { useRoute } from '../ui/navigator-view';
import { splitActions } from './action-overflow';
import type { AppBarActionHost } from './app-context';
import { useActivityOpener } from './open-activity';

const toolbarHeight = 56;

// Four or more actions are rare; the menu's code loads only for a bar that has one.
const OverflowMenu = lazy(() =>
  import('./overflow-menu').then((module) => ({ default: module.OverflowMenu })),
);

type Leading = 'menu' | 'back' | 'none';

/** The platform's rule: a menu button with a drawer, a back arrow when the route can pop. */
export function leadingButton(
  navigationStyle: string,
  hasDrawer: boolean,
  canPop: boolean,
): Leading {
  if (navigationStyle === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return canPop ? 'back' : 'none';
}

interface AppBarContentProps {
  activity: ActivityNode;
  theme: ThemeData;
  onOpenDrawer?: (() => void) | undefined;
  /** False shows every action as a button (the dashboards' scrolling header). */
  overflow?: boolean;
  /** Opacity of the toolbar's content, for headers that scroll away. */
  toolbarOpacity?: number;
  /** What the host over the app bar offers its actions; without one, search opens nothing. */
  actionHost?: AppBarActionHost | undefined;
}

/** Leading button, title and actions of an app bar, 56 high. */
export function AppBarContent({
  activity,
  theme,
  onOpenDrawer,
  overflow = true,
  toolbarOpacity = 1,
  actionHost,
}: AppBarContentProps) {
  const { navigator } = useRoute();
  const colors = appBarColors(theme);
  const leading = leadingButton(
    activity.navigationStyle,
    onOpenDrawer !== undefined,
    navigator.canPop(),
  );
  const { buttons, menu } = overflow
    ? splitActions(activity.appBarActions)
    : { buttons: [...activity.appBarActions], menu: [] };
  const opener = useActivityOpener();
  const context: ActionContext = {
    pushNamed: (route) => void navigator.pushNamed(route),
    openActivity: opener.openActivity,
    openSearch: () => actionHost?.openSearch(),
  };
  const iconColor = colors.iconStyle.color;
  const actionColor = colors.actionsIconStyle.color;

  return (
    <div style={{ ...toolbarStyle, opacity: toolbarOpacity }}>
      {leading === 'menu' && (
        <LeadingButton label="Open navigation menu" onPress={onOpenDrawer}>
          <IconGlyph icon={materialIcons.menu} size={colors.iconStyle.size} color={iconColor} />
        </LeadingButton>
      )}
      {leading === 'back' && (
        <LeadingButton label="Back" onPress={() => void navigator.maybePop()}>
          <IconGlyph
            icon={materialIcons.arrowBack}
            size={colors.iconStyle.size}
            color={iconColor}
          />
        </LeadingButton>
      )}
      <div
        style={{
          ...titleStyle,
          ...textStyleToCss(colors.titleStyle),
          // Title spacing, after the leading button or from the edge.
          marginLeft: 16,
        }}
      >
        {activity.showTitle && <h1 style={titleTextStyle}>{activity.title}</h1>}
      </div>
      {buttons.map((action) => (
        <IconButton
          key={action.label}
          aria-label={action.label}
          onClick={() => action.onSelected(context)}
          style={{ padding: action.padding, color: argbToCss(actionColor) }}
        >
          <IconGlyph icon={action.icon} size={action.iconSize} color={actionColor} />
        </IconButton>
      ))}
      {menu.length > 0 && (
        <Suspense fallback={null}>
          <OverflowMenu
            actions={menu}
            color={actionColor}
            onChoose={(a) => a.onSelected(context)}
          />
        </Suspense>
      )}
    </div>
  );
}

function LeadingButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <div style={leadingSlotStyle}>
      <IconButton aria-label={label} onClick={onPress}>
        {children}
      </IconButton>
    </div>
  );
}

/** The frame's app bar area: 56 plus the status bar inset, in the theme's app bar colours. */
export function AppBarArea({
  activity,
  theme,
  onOpenDrawer,
  actionHost,
}: {
  activity: ActivityNode;
  theme: ThemeData;
  onOpenDrawer: (() => void) | undefined;
  actionHost: AppBarActionHost | undefined;
}) {
  const colors = appBarColors(theme);
  return (
    <header
      style={{
        ...appBarAreaStyle,
        background: colors.background,
        color: colors.foreground,
        // A see-through app bar casts no shadow.
        boxShadow: colors.opaque ? appBarShadow : 'none',
      }}
    >
      <AppBarContent
        activity={activity}
        theme={theme}
        onOpenDrawer={onOpenDrawer}
        actionHost={actionHost}
      />
    </header>
  );
}

export const appBarShadow =
  '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)';

const appBarAreaStyle: CSSProperties = {
  position: 'relative',
  zIndex: 1,
  flex: 'none',
  boxSizing: 'border-box',
  height: `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`,
  paddingTop: 'env(safe-area-inset-top, 0px)',
};

const toolbarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: toolbarHeight,
  paddingRight: 4,
};

const leadingSlotStyle: CSSProperties = {
  width: 56,
  minWidth: 56,
  display: 'flex',
  justifyContent: 'center',
};

const titleStyle: CSSProperties = { flex: 1, minWidth: 0, paddingRight: 16 };

const titleTextStyle: CSSProperties = {
  margin: 0,
  font: 'inherit',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
