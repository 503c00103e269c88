import type { CSSProperties } from 'react';
import { appBarShadow } from '../../shell/app-bar';
import { IconButton } from '../../ui/icon-button';
import { appBarColors } from '../../theme/app-bar-colors';
import { IconGlyph } from '../../theme/icon-glyph';
import type { IconRef } from '../../theme/icon-ref';
import { textStyleToCss } from '../../theme/text-style-css';
import { useThemeData } from '../../theme/theme-provider';
import { viewerIconSize } from './viewer-fonts';

interface ViewerAppBarProps {
  readonly title: string;
  /** The leading button: its icon, accessible name and action. */
  readonly leading: {
    readonly icon: IconRef;
    readonly label: string;
    readonly onPress: () => void;
  };
  /** Over the content (the viewer) rather than above it (the crop screen). */
  readonly floating: boolean;
  /** Read after the title by screen readers and announced as it changes; not shown. */
  readonly status?: string;
}

/** The app bar of the viewer and the crop screen: a leading button and the photo's title. */
export function ViewerAppBar({ title, leading, floating, status }: ViewerAppBarProps) {
  const theme = useThemeData();
  const colors = appBarColors(theme);
  // The status line is read in the title's face: in a face of its own, this unseen line would
  // load that face.
  const titleText = textStyleToCss(colors.titleStyle);
  return (
    <header
      style={{
        ...barStyle,
        ...(floating ? floatingStyle : undefined),
        background: colors.background,
        color: colors.foreground,
        boxShadow: colors.opaque ? appBarShadow : 'none',
      }}
    >
      <div style={leadingStyle}>
        <IconButton aria-label={leading.label} onClick={leading.onPress}>
          <IconGlyph icon={leading.icon} size={viewerIconSize} color={colors.iconStyle.color} />
        </IconButton>
      </div>
      <h1 style={{ ...titleStyle, ...titleText }}>{title}</h1>
      {status !== undefined && (
        <span role="status" style={{ ...visuallyHidden, ...titleText }}>
          {status}
        </span>
      )}
    </header>
  );
}

const barStyle: CSSProperties = {
  position: 'relative',
  zIndex: 2,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: 'calc(56px + env(safe-area-inset-top, 0px))',
  paddingTop: 'env(safe-area-inset-top, 0px)',
};

const floatingStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

const leadingStyle: CSSProperties = {
  width: 56,
  minWidth: 56,
  display: 'flex',
  justifyContent: 'center',
};

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

const titleStyle: CSSProperties = {
  margin: '0 16px',
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
