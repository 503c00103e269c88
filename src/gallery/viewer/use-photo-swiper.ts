import {
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type RefObject,
  type SetStateAction,
} from 'react';
import Swiper from 'swiper';
import { Keyboard, Virtual, Zoom } from 'swiper/modules';
import { scheduleAfterNextFrame } from '../../ui/after-next-frame';
import { useLatestRef } from '../../ui/use-latest-ref';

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

/** What the pager tells of the user's gestures. */
export interface SwiperEvents {
  /** A page became the centred one. */
  readonly onPageChange: (index: number) => void;
  /** A single tap on the photo. */
  readonly onTap: () => void;
  /** The photo was pinched below its fitted size. */
  readonly onZoomedOut: () => void;
}

/** The pages that exist, from `from` to `to`, both included: the one on screen and its neighbours. */
export interface NearPages {
  readonly from: number;
  readonly to: number;
}

/** The slide element of page `index`, if it exists. */
function slideOf(container: HTMLElement, index: number): HTMLElement | undefined {
  return (
    container.querySelector<HTMLElement>(`.swiper-slide[data-swiper-slide-index="${index}"]`) ??
    undefined
  );
}

/**
 * Makes the slider with zoom on `container` once, over `pages`, on `initialIndex`, and
 * hands its controller to `controllerRef` while it lives; the latest `events` hear from it.
 * Only the pages near the one on screen exist: the caller draws those it returns.
 *
 * The slider is made once `ready` has resolved and a frame has been drawn: making it costs
 * more than drawing the viewer, so the photo shows (and flies in) first, placed by CSS where
 * the slider will keep it.
 */
export function usePhotoSwiper(
  container: RefObject<HTMLElement | null>,
  pages: readonly unknown[],
  initialIndex: number,
  ready: Promise<void>,
  controllerRef: MutableRefObject<PagerController | undefined>,
  events: SwiperEvents,
): NearPages {
  const callbacks = useLatestRef(events);
  // The neighbours come with the slider: until then their photos would only compete with the
  // one flying in for the network and the main thread.
  const [near, setNear] = useState<NearPages>({ from: initialIndex, to: initialIndex });
  const slider = useRef<Swiper | undefined>(undefined);
  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    // Where the slider puts page `initialIndex`: every page is the slider's width.
    element
      .querySelector<HTMLElement>('.swiper-wrapper')
      ?.style.setProperty('transform', `translate3d(${-100 * initialIndex}%, 0, 0)`);
    controllerRef.current = controllerOn(
      element,
      () => initialIndex,
      () => {},
    );
    let destroy = () => {};
    let cancelFrame = () => {};
    let live = true;
    void ready.then(() => {
      if (!live) return;
      cancelFrame = scheduleAfterNextFrame(() => {
        const swiper = makeSlider(element, pages, initialIndex, setNear, callbacks);
        slider.current = swiper;
        controllerRef.current = controllerOn(
          element,
          () => swiper.activeIndex,
          () => swiper.zoom.in(coverRatioOf(slideOf(element, swiper.activeIndex))),
        );
        destroy = () => {
          slider.current = undefined;
          swiper.destroy(true, false);
        };
      });
    });
    return () => {
      live = false;
      cancelFrame();
      destroy();
      controllerRef.current = undefined;
    };
    // The pager is built once per viewer; its page moves are its own from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pages drawn anew: the slider takes them in before the frame is painted.
  useLayoutEffect(() => {
    const swiper = slider.current;
    if (swiper === undefined || swiper.destroyed) return;
    swiper.updateSlides();
    swiper.updateProgress();
    swiper.updateSlidesClasses();
  }, [near]);
  return near;
}

/** The pager's controller over the pages in `element`; `page` tells the one on screen. */
function controllerOn(
  element: HTMLElement,
  page: () => number,
  zoomToCover: () => void,
): PagerController {
  return {
    currentPage: page,
    zoomToCover,
    currentPicture: () => slideOf(element, page())?.querySelector('img') ?? null,
  };
}

/** The slider on `element`, on page `initialIndex` of `pages`, telling `callbacks` of gestures. */
function makeSlider(
  element: HTMLElement,
  pages: readonly unknown[],
  initialIndex: number,
  onNear: Dispatch<SetStateAction<NearPages>>,
  callbacks: { readonly current: SwiperEvents },
): Swiper {
  const count = pages.length;
  let pendingTap: ReturnType<typeof setTimeout> | undefined;
  const swiper = new Swiper(element, {
    modules: [Zoom, Keyboard, Virtual],
    initialSlide: initialIndex,
    virtual: {
      enabled: true,
      // Read only: nothing here adds or removes slides.
      slides: pages as unknown[],
      // The slider says which pages should exist; React draws them, then the slider measures.
      renderExternal: ({ from, to }) =>
        onNear((current) => (current.from === from && current.to === to ? current : { from, to })),
      renderExternalUpdate: false,
    },
    // Arrow keys move between photos where there is a keyboard.
    // The slider is wider than the screen (a gap between photos), so it is never wholly in view.
    keyboard: { enabled: true, onlyInViewport: false },
    // The photos' own gestures decide zoom; the default toggle would go to the maximum.
    zoom: { minRatio: 1, maxRatio: 2, toggle: false },
    on: {
      slideChange: (s) => callbacks.current.onPageChange(s.activeIndex),
      progress: (s, progress) => {
        const last = count - 1;
        // A slider not laid out yet (no size) reports a progress of 0 that says nothing.
        if (last > 0 && s.size > 0) callbacks.current.onPageChange(Math.round(progress * last));
      },
      tap: () => {
        clearTimeout(pendingTap);
        pendingTap = setTimeout(() => callbacks.current.onTap(), doubleTapMs);
      },
      doubleTap: (s) => {
        clearTimeout(pendingTap);
        // Fitted goes to covering; any other zoom goes back to fitted.
        if (s.zoom.scale === 1) s.zoom.in(coverRatioOf(slideOf(element, s.activeIndex)));
        else s.zoom.out();
      },
      // A new screen size changes what fitting and covering mean.
      resize: (s) => {
        for (const slide of s.slides) {
          const page = slide.querySelector<HTMLElement>('.swiper-zoom-container');
          if (page !== null) setZoomLimit(page);
        }
      },
      // A tap waiting to tell of itself is forgotten with the slider.
      destroy: () => clearTimeout(pendingTap),
      zoomChange: (_s, scale) => {
        if (scale < 1) callbacks.current.onZoomedOut();
      },
    },
  });
  // A tap waiting to tell of itself is forgotten with the slider.
  swiper.on('destroy', () => clearTimeout(pendingTap));
  return swiper;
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
export function setZoomLimit(page: HTMLElement): void {
  page.dataset.swiperZoom = String(2 * coverRatioOf(page.parentElement ?? undefined));
}
