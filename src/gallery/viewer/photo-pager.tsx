import { useEffect, useRef, useState, type CSSProperties, type MutableRefObject } from 'react';
import 'swiper/css';
import 'swiper/css/zoom';
import './photo-pager.css';
import type { GalleryPhoto } from '../../config/model';
import { PhotoPage } from './photo-page';
import { usePhotoSwiper, type PagerController, type SwiperEvents } from './use-photo-swiper';

/** Each page is this much wider than the screen, which leaves a gap between photos while swiping. */
const viewportFraction = 1.1;

interface PhotoPagerProps extends SwiperEvents {
  readonly photos: readonly GalleryPhoto[];
  readonly initialIndex: number;
  /** CSS background behind the photos. */
  readonly background: string;
  /** The page whose photo flies in from the grid; it carries the hero name until `heroLanding`. */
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
  const heroFlying = useHeroFlying(heroLanding);
  const near = usePhotoSwiper(container, photos, initialIndex, heroLanding, controllerRef, props);
  const shown = photos.slice(near.from, near.to + 1);

  return (
    <div
      className="photo-pager"
      style={
        { '--viewport-fraction': viewportFraction, backgroundColor: background } as CSSProperties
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
                <PhotoPage
                  photo={photo}
                  hero={heroFlying && index === initialIndex}
                  heroTag={String(index)}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The tapped photo is flying in from the grid until `landing` resolves. */
function useHeroFlying(landing: Promise<void>): boolean {
  const [pending, setPending] = useState(true);
  useEffect(() => {
    let live = true;
    void landing.then(() => live && setPending(false));
    return () => {
      live = false;
    };
  }, [landing]);
  return pending;
}
