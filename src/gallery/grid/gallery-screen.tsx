import { useRef, type CSSProperties } from 'react';
import type { PhotoGalleryActivity } from '../../config/model';
import { ScreenFrame } from '../../shell/screen-frame';
import { GalleryStateView } from './gallery-state-view';
import type { RevealCell } from './use-grid-window';
import { useGalleryLoading } from './use-gallery-loading';
import { useOpenViewer } from './use-open-viewer';

/** The screen of a photo gallery: its photos in a grid, each opening the viewer. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const { holder, width, reload } = useGalleryLoading(activity);
  const grid = useRef<HTMLDivElement>(null);
  const revealRef = useRef<RevealCell | undefined>(undefined);
  const open = useOpenViewer(activity, grid, revealRef);
  return (
    <ScreenFrame activity={activity}>
      <div ref={grid} style={gridStyle}>
        <GalleryStateView
          key={activity.route}
          activity={activity}
          holder={holder}
          width={width}
          revealRef={revealRef}
          onRetry={reload}
          onOpen={open}
        />
      </div>
    </ScreenFrame>
  );
}

const gridStyle: CSSProperties = { position: 'absolute', inset: 0 };
