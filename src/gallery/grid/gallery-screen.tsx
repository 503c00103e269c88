import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { GalleryPhoto, PhotoGalleryActivity } from '../../config/model';
import { useNavigationHub, usePlatform } from '../../shell/app-context';
import { diagnosticLog } from '../../ui/diagnostic-log';
import { ScreenFrame } from '../../shell/screen-frame';
import { useNavigator } from '../../ui/navigator-view';
import { ConfiguredPhotoSource } from '../content/configured-photo-source';
import { GalleryStateHolder } from '../content/gallery-state-holder';
import { flyHero } from '../hero-flight';
import { GalleryStateView } from './gallery-state-view';
import { useMediaInfo } from './use-media-info';

const loadViewer = () => import('../viewer/photo-viewer');

/** The screen of a photo gallery: its photos in a grid, each opening the viewer. */
export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }) {
  const { connectivity, hostLookup } = usePlatform();
  const hub = useNavigationHub();
  const navigator = useNavigator();
  const [holder] = useState(
    () =>
      new GalleryStateHolder({
        source: new ConfiguredPhotoSource(activity.photos),
        connectivity,
        hostLookup,
      }),
  );
  // A second tap while the viewer is on its way must not open a second one.
  const opening = useRef(false);
  const grid = useRef<HTMLDivElement>(null);
  const media = useMediaInfo();
  const { width, height, bottomInset } = media;
  const { columns } = activity;

  // Every change of the screen's size, orientation or insets loads the gallery again.
  useEffect(() => {
    void holder.load(columns, { width, height });
  }, [holder, columns, width, height, bottomInset]);
  useEffect(() => () => holder.dispose(), [holder]);
  // The viewer's code comes while the grid shows, so a tap opens it at once.
  useEffect(() => {
    loadViewer().catch(() => undefined);
  }, []);

  const showViewer = async (
    photos: readonly GalleryPhoto[],
    index: number,
    picture: HTMLElement | null,
  ) => {
    const { PhotoViewer } = await loadViewer();
    let land = () => {};
    const landing = new Promise<void>((resolve) => (land = resolve));
    await flyHero(picture, () =>
      navigator.push(() => (
        <PhotoViewer
          photos={photos}
          initialIndex={index}
          activity={activity}
          heroLanding={landing}
          heroHome={(shown) =>
            grid.current?.querySelector<HTMLElement>(`[data-hero-tag="${shown}"] img`) ?? null
          }
        />
      )),
    );
    land();
  };

  const open = (photos: readonly GalleryPhoto[], index: number, picture: HTMLElement | null) =>
    hub.gate(activity, () => {
      if (opening.current) return;
      opening.current = true;
      showViewer(photos, index, picture)
        .catch((error: unknown) =>
          diagnosticLog(`The photo viewer could not be opened: ${String(error)}`),
        )
        .finally(() => {
          opening.current = false;
        });
    });

  return (
    <ScreenFrame activity={activity}>
      <div ref={grid} style={gridStyle}>
        <GalleryStateView
          key={activity.route}
          activity={activity}
          holder={holder}
          width={width}
          onRetry={() => void holder.load(columns, { width, height })}
          onOpen={open}
        />
      </div>
    </ScreenFrame>
  );
}

const gridStyle: CSSProperties = { position: 'absolute', inset: 0 };
