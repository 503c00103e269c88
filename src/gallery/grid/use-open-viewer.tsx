import { useEffect, useRef, type RefObject } from 'react';
import type { RevealCell } from './use-grid-window';
import type { GalleryPhoto, PhotoGalleryActivity } from '../../config/model';
import { useNavigationHub } from '../../shell/app-context';
import { diagnosticLog } from '../../ui/diagnostic-log';
import { useNavigator } from '../../ui/navigator-view';
import { loadViewer, showPhotoViewer } from '../viewer/show-photo-viewer';

/**
 * Opens the viewer on a photo of the grid (its list, its index, its picture on screen): through
 * the hub's gate, flying in from the picture. The flight back lands on the cell in `grid` that
 * carries the hero tag of the photo last shown, which `revealRef` first brings into view.
 */
export function useOpenViewer(
  activity: PhotoGalleryActivity,
  grid: RefObject<HTMLElement | null>,
  revealRef: RefObject<RevealCell | undefined>,
) {
  const hub = useNavigationHub();
  const navigator = useNavigator();
  // A second tap while the viewer is on its way must not open a second one.
  const opening = useRef(false);
  // The viewer's code comes while the grid shows, so a tap opens it at once.
  useEffect(() => {
    loadViewer().catch(() => undefined);
  }, []);

  return (photos: readonly GalleryPhoto[], index: number, picture: HTMLElement | null) =>
    hub.gate(activity, () => {
      if (opening.current) return;
      opening.current = true;
      const heroHome = (shown: number) => {
        // The viewer may have been swiped far from the rows the grid draws.
        revealRef.current?.(shown);
        return grid.current?.querySelector<HTMLElement>(`[data-hero-tag="${shown}"] img`) ?? null;
      };
      showPhotoViewer({ navigator, activity, photos, index, picture, heroHome })
        .catch((error: unknown) =>
          diagnosticLog(`The photo viewer could not be opened: ${String(error)}`),
        )
        .finally(() => {
          opening.current = false;
        });
    });
}
