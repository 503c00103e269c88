import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GalleryPhoto } from '../../config/model';
import { usePlatform } from '../../shell/app-context';
import { warmedPictureReady } from '../../ui/warm-pictures';
import { BrokenPicture } from '../broken-picture';
import { cellPicture } from './cell-rendition';
import { loadingRing } from '../loading-ring';
import './gallery-tile.css';

/** How long the indicator takes to fade once the picture has come (as `gallery-tile.css`). */
const indicatorFadeMs = 1000;

/** How far the picture has come: the rendition, the full photo as a fallback, or nothing. */
type Stage = 'rendition' | 'original' | 'failed';

/**
 * How the picture came: not yet (the indicator turns), by loading (it fades in over the
 * indicator), or with the cell (fetched ahead: shown as it is, nothing to fade).
 */
type Arrival = 'waiting' | 'loaded' | 'withCell';

interface GalleryTileProps {
  readonly photo: GalleryPhoto;
  readonly index: number;
  /** Where the cell lies in the grid, and its edge, in CSS pixels. */
  readonly top: number;
  readonly left: number;
  readonly size: number;
  /** Opens the viewer; `picture` is the element the photo flies from. */
  readonly onOpen: (index: number, picture: HTMLElement | null) => void;
  /** The keyboard's focus came to the cell or left it. */
  readonly onFocusChange: (index: number, focused: boolean) => void;
}

/**
 * One square cell of the grid: the photo cropped to cover it, fading in over a progress
 * indicator. A plain button: no touch listener of its own, so scrolling over it never waits.
 * Kept from drawing again when the grid's window moves, so a scroll costs the cells it brings.
 */
export const GalleryTile = memo(function GalleryTile(props: GalleryTileProps) {
  const { photo, index, top, left, size, onOpen, onFocusChange } = props;
  const { assetStore } = usePlatform();
  const picture = useRef<HTMLImageElement>(null);
  const [stage, setStage] = useState<Stage>('rendition');
  // A photo without a rendition (or a broken one) still shows, from the full file.
  const urlOf = (path: string) => assetStore.urlOf(path);
  const rendition = cellPicture(photo.image, size, urlOf);
  const source = stage === 'rendition' ? rendition : { src: urlOf(photo.image) };
  // A picture fetched ahead (of the scroll, or by the screen that opened the gallery) shows at
  // once. Each running fade or turning indicator is worked out again by the page in every
  // frame a scroll draws, so a cell with nothing to wait for animates nothing.
  const [arrival, setArrival] = useState<Arrival>(() =>
    warmedPictureReady(rendition) ? 'withCell' : 'waiting',
  );
  const [indicatorGone, setIndicatorGone] = useState(false);
  // One that arrived by other means (drawn before, or come while the cell was being made) is
  // complete as soon as its element exists; it too goes without the indicator, before the frame.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete === true && img.naturalWidth > 0) {
      setArrival((now) => (now === 'waiting' ? 'withCell' : now));
    }
  }, [stage]);
  // Faded out, the indicator goes, and its turning stops with it. A timer, not transitionend:
  // a tap that opens the viewer hides the grid, which cancels the fades under way, and each
  // cell's cancel would be drawn in the viewer's first frame.
  useEffect(() => {
    if (arrival !== 'loaded') return undefined;
    const timer = setTimeout(() => setIndicatorGone(true), indicatorFadeMs);
    return () => clearTimeout(timer);
  }, [arrival]);
  return (
    <button
      type="button"
      className="plain-button gallery-cell inset-focus-ring"
      aria-label={photo.title}
      data-hero-tag={String(index)}
      style={{ top, left, width: size, height: size }}
      onClick={() => onOpen(index, picture.current)}
      onFocus={() => onFocusChange(index, true)}
      onBlur={() => onFocusChange(index, false)}
    >
      {stage === 'failed' ? (
        <BrokenPicture size={24} />
      ) : (
        <>
          <img
            key={stage}
            ref={picture}
            className="gallery-cell-picture"
            alt=""
            loading="lazy"
            decoding="async"
            {...source}
            data-shown={arrival === 'waiting' ? undefined : ''}
            data-at-once={arrival === 'withCell' ? '' : undefined}
            onLoad={() => setArrival((now) => (now === 'waiting' ? 'loaded' : now))}
            onError={() => setStage(stage === 'rendition' ? 'original' : 'failed')}
          />
          {arrival !== 'withCell' && !indicatorGone && (
            <span
              className={`${loadingRing} gallery-cell-indicator`}
              {...(arrival === 'loaded'
                ? { 'aria-hidden': true, 'data-faded': '' }
                : { role: 'progressbar', 'aria-label': 'Loading picture' })}
            />
          )}
        </>
      )}
    </button>
  );
});
