import type { CSSProperties } from 'react';
import { IconGlyph } from '../../theme/icon-glyph';
import { materialIcons } from '../../theme/material-icons';
import { FloatingButton } from '../../ui/floating-button';
import { viewerIconSize, wallpaperLabel } from './viewer-fonts';

interface ViewerButtonsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where wallpapers cannot be set from the app (iOS). */
  readonly onSetWallpaper: (() => void) | undefined;
}

/** The column of action buttons at the bottom right of the viewer. */
export function ViewerButtons({ onZoom, onShare, onSetWallpaper }: ViewerButtonsProps) {
  return (
    <div style={columnStyle}>
      <FloatingButton aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <IconGlyph icon={materialIcons.zoom} size={viewerIconSize} />
      </FloatingButton>
      <FloatingButton aria-label="Share" data-hero-tag="share" onClick={onShare}>
        <IconGlyph icon={materialIcons.share} size={viewerIconSize} />
      </FloatingButton>
      {onSetWallpaper !== undefined && (
        <FloatingButton extended data-hero-tag="wallpaper" onClick={onSetWallpaper}>
          {wallpaperLabel}
          <span style={trailingIconStyle}>
            <IconGlyph icon={materialIcons.wallpaper} size={viewerIconSize} />
          </span>
        </FloatingButton>
      )}
    </div>
  );
}

const columnStyle: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 16,
  zIndex: 2,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 8,
};

const trailingIconStyle: CSSProperties = { display: 'inline-flex', marginLeft: 8 };
