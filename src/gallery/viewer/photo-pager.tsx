import { useRef, type CSSProperties, type MutableRefObject } from 'react';
import 'swiper/css';
import 'swiper/css/zoom';
import './photo-pager.css';
import type { GalleryPhoto } from '../../config/model';
import { useLoadingRingColour } from '../loading-ring';
import { PhotoPage } from './photo-page';
import { usePhotoSwiper, type PagerController, type SwiperEvents } from './use-photo-swiper';

/** Each page is this much wider than the screen, which leaves a gap between photos while swiping. */
const viewportFraction = 1.1;

interface PhotoPagerProps extends SwiperEvents {
  readonly photos: readonly GalleryPhoto[];
  readonly initialIndex: number;
  /** CSS background behind the photos. */
  readonly background: string;
  /** Resolves once the tapped photo has flown in from the grid; the pager moves from then on. */
  readonly heroLanding: Promise<void>;
  readonly controllerRef: MutableRefObject<PagerController | undefined>;
}

/**
 * Full-screen pages of photos, swiped horizontally, each zoomable by pinch and double tap; only
 * the page on screen and its neighbours exist.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const { photos, initialIndex, background, heroLanding, controllerRef } = props;
  const container = useRef<HTMLDivElement>(null);
  const ringColour = useLoadingRingColour();
  const near = usePhotoSwiper(container, photos, initialIndex, heroLanding, controllerRef, props);
  const shown = photos.slice(near.from, near.to + 1);

  return (
    <div
      className="photo-pager"
      style={
        {
          '--viewport-fraction': viewportFraction,
          ...ringColour,
          backgroundColor: background,
        } as CSSProperties
      }
    >
      <div ref={container} className="swiper">
        <div className="swiper-wrapper">
          {shown.map((photo, at) => {
            const index = near.from + at;
            return (
              <div
                key={`${index}:${photo.image}`}
                className="swiper-slide"
                data-swiper-slide-index={index}
                // The first page drawn is page `from`: the drawn ones sit that many widths on.
                style={{ left: `${near.from * 100}%` }}
                aria-label={photo.title}
                role="group"
                aria-roledescription="slide"
              >
                <PhotoPage photo={photo} heroTag={String(index)} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
