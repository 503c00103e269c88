import type { GalleryPhoto, PhotoGalleryActivity } from '../../config/model';
import type { Navigator } from '../../ui/navigator';
import { flyHero } from '../hero-flight';
import { photoAddress } from './photo-address';
import type * as ViewerCode from './photo-viewer';

let viewer: typeof ViewerCode | undefined;

/**
 * Fetches the viewer's code, once. Once it has come, a tap opens the viewer in the tap's own
 * task, and every gallery opened later asks for it at no cost: going through the import again
 * would cost the bundler's preload check (of every file the viewer needs) and a task in between.
 */
export const loadViewer = () =>
  viewer !== undefined
    ? Promise.resolve(viewer)
    : import('./photo-viewer').then((code) => (viewer = code));

export interface ViewerOpening {
  readonly navigator: Navigator;
  readonly activity: PhotoGalleryActivity;
  readonly photos: readonly GalleryPhoto[];
  readonly index: number;
  /** The tapped picture, which flies into the viewer; null opens without a flight. */
  readonly picture: HTMLElement | null;
  /** The grid's picture of a photo, for the flight back; null when it is not on screen. */
  readonly heroHome: (index: number) => HTMLElement | null;
}

/** Pushes the viewer on a photo, at that photo's address; resolves once it has flown in. */
export async function showPhotoViewer({
  navigator,
  activity,
  photos,
  index,
  picture,
  heroHome,
}: ViewerOpening): Promise<void> {
  const { PhotoViewer } = viewer ?? (await loadViewer());
  let land = () => {};
  const landing = new Promise<void>((resolve) => (land = resolve));
  await flyHero(
    picture,
    () =>
      navigator.push(
        () => (
          <PhotoViewer
            photos={photos}
            initialIndex={index}
            activity={activity}
            heroLanding={landing}
            heroHome={heroHome}
          />
        ),
        { address: photoAddress(activity, index) },
      ),
    () => document.querySelector(`.photo-pager [data-hero-tag="${index}"]`)?.parentElement ?? null,
  );
  land();
}
