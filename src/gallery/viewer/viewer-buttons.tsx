import Fab from '@mui/material/Fab';
import type { CSSProperties } from 'react';
import { IconGlyph } from '../../theme/icon-glyph';
import { materialIcons } from '../../theme/material-icons';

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
      <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <IconGlyph icon={materialIcons.zoom} size={24} />
      </Fab>
      <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={onShare}>
        <IconGlyph icon={materialIcons.share} size={24} />
      </Fab>
      {onSetWallpaper !== undefined && (
        <Fab
          color="secondary"
          variant="extended"
          data-hero-tag="wallpaper"
          onClick={onSetWallpaper}
        >
          SET AS WALLPAPER
          <span style={trailingIconStyle}>
            <IconGlyph icon={materialIcons.wallpaper} size={24} />
          </span>
        </Fab>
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
