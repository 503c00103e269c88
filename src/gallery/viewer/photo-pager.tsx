import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import Swiper from 'swiper';
import { Keyboard, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import type { GalleryPhoto } from '../../config/model';
import { usePlatform } from '../../shell/app-context';
import { BrokenPicture } from '../broken-picture';
import { useLatestRef } from '../../ui/use-latest-ref';
import { heroName } from '../hero-flight';
import { CentredSpinner } from '../spinner';

/** Each page is this much wider than the screen, which leaves a gap between photos while swiping. */
const viewportFraction = 1.1;
/** A second tap within this time is a double tap, not two taps. */
const doubleTapMs = 300;

/** What the viewer asks of the pager. */
export interface PagerController {
  /** The page nearest to the one on screen, even in the middle of a swipe. */
  currentPage(): number;
  /** Zooms the photo on screen until it covers the screen. */
  zoomToCover(): void;
  /** The picture on screen, if it is showing one. */
  currentPicture(): HTMLElement | null;
}

interface PhotoPagerProps {
  readonly photos: readonly GalleryPhoto[];
  readonly initialIndex: number;
  /** CSS background behind the photos. */
  readonly background: string;
  /** The page whose photo flies in from the grid; it carries the hero name until `heroLanding`. */
  readonly heroLanding: Promise<void>;
  readonly controllerRef: MutableRefObject<PagerController | undefined>;
  /** A page became the centred one. */
  readonly onPageChange: (index: number) => void;
  /** A single tap on the photo. */
  readonly onTap: () => void;
  /** The photo was pinched below its fitted size. */
  readonly onZoomedOut: () => void;
}

/** Full-screen pages of photos, swiped horizontally, each zoomable by pinch and double tap. */
export function PhotoPager(props: PhotoPagerProps) {
  const { photos, initialIndex, background, heroLanding, controllerRef } = props;
  const container = useRef<HTMLDivElement>(null);
  const callbacks = useLatestRef(props);
  const [heroFlying, setHeroFlying] = useState(true);

  useEffect(() => {
    let live = true;
    void heroLanding.then(() => live && setHeroFlying(false));
    return () => {
      live = false;
    };
  }, [heroLanding]);

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    let pendingTap: ReturnType<typeof setTimeout> | undefined;
    const swiper = new Swiper(element, {
      modules: [Zoom, Keyboard],
      initialSlide: initialIndex,
      // Arrow keys move between photos where there is a keyboard.
      keyboard: { enabled: true },
      // The photos' own gestures decide zoom; the default toggle would go to the maximum.
      zoom: { minRatio: 1, maxRatio: 2, toggle: false },
      on: {
        slideChange: (s) => callbacks.current.onPageChange(s.activeIndex),
        progress: (s, progress) => {
          const last = s.slides.length - 1;
          if (last > 0) callbacks.current.onPageChange(Math.round(progress * last));
        },
        tap: () => {
          clearTimeout(pendingTap);
          pendingTap = setTimeout(() => callbacks.current.onTap(), doubleTapMs);
        },
        doubleTap: (s) => {
          clearTimeout(pendingTap);
          // Fitted goes to covering; any other zoom goes back to fitted.
          if (s.zoom.scale === 1) s.zoom.in(coverRatioOf(s.slides[s.activeIndex]));
          else s.zoom.out();
        },
        // A new screen size changes what fitting and covering mean.
        resize: (s) => {
          for (const slide of s.slides) {
            const page = slide.querySelector<HTMLElement>('.swiper-zoom-container');
            if (page !== null) setZoomLimit(page);
          }
        },
        zoomChange: (_s, scale) => {
          if (scale < 1) callbacks.current.onZoomedOut();
        },
      },
    });
    controllerRef.current = {
      currentPage: () => swiper.activeIndex,
      zoomToCover: () => swiper.zoom.in(coverRatioOf(swiper.slides[swiper.activeIndex])),
      currentPicture: () => swiper.slides[swiper.activeIndex]?.querySelector('img') ?? null,
    };
    return () => {
      clearTimeout(pendingTap);
      controllerRef.current = undefined;
      swiper.destroy(true, false);
    };
    // The pager is built once per viewer; its page moves are its own from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PagerRoot style={{ backgroundColor: background }}>
      <div ref={container} className="swiper" style={{ width: `${viewportFraction * 100}%` }}>
        <div className="swiper-wrapper">
          {photos.map((photo, index) => (
            <div
              key={`${index}:${photo.image}`}
              className="swiper-slide"
              aria-label={photo.title}
              role="group"
              aria-roledescription="slide"
            >
              <PhotoPage
                photo={photo}
                eager={Math.abs(index - initialIndex) <= 1}
                hero={heroFlying && index === initialIndex}
                heroTag={String(index)}
              />
            </div>
          ))}
        </div>
      </div>
    </PagerRoot>
  );
}

/**
 * How much the photo of a page must grow from its fitted size to cover the page; 1 while it is
 * not loaded (or not a picture).
 */
function coverRatioOf(slide: HTMLElement | undefined): number {
  const picture = slide?.querySelector('img');
  const page = picture?.parentElement;
  if (!picture || !page || picture.naturalWidth === 0 || picture.naturalHeight === 0) return 1;
  const across = page.clientWidth / picture.naturalWidth;
  const down = page.clientHeight / picture.naturalHeight;
  return Math.max(across, down) / Math.min(across, down);
}

/** The pager reads a page's zoom limit from it: twice the covering size. */
function setZoomLimit(page: HTMLElement): void {
  page.dataset.swiperZoom = String(2 * coverRatioOf(page.parentElement ?? undefined));
}

interface PhotoPageProps {
  readonly photo: GalleryPhoto;
  readonly eager: boolean;
  readonly hero: boolean;
  readonly heroTag: string;
}

/** One page: the whole photo fitted to the screen, a spinner while it loads, an icon if it cannot. */
function PhotoPage({ photo, eager, hero, heroTag }: PhotoPageProps) {
  const { assetStore } = usePlatform();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="swiper-zoom-container">
      {status === 'failed' ? (
        <BrokenPicture size={48} />
      ) : (
        <img
          src={assetStore.urlOf(photo.image)}
          alt={photo.title}
          data-hero-tag={heroTag}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          style={hero ? { viewTransitionName: heroName } : undefined}
          onLoad={(event) => {
            const page = event.currentTarget.parentElement;
            if (page !== null) setZoomLimit(page);
            setStatus('shown');
          }}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && <CentredSpinner label="Loading picture" />}
    </div>
  );
}

const PagerRoot = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  transition: 'background-color 150ms linear',
  '& .swiper': {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: `${((1 - viewportFraction) / 2) * 100}%`,
    height: '100%',
  },
  // The photo takes the screen's width in the middle of its wider page.
  '& .swiper-slide': {
    boxSizing: 'border-box',
    padding: `0 ${((viewportFraction - 1) / 2 / viewportFraction) * 100}%`,
    overflow: 'hidden',
  },
  '& .swiper-zoom-container': { position: 'relative' },
});
