import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { GalleryPhoto } from '../../config/model';
import { usePlatform } from '../../shell/app-context';
import { BrokenPicture } from '../broken-picture';
import { Spinner } from '../spinner';
import { renditionPath, renditionWidths } from './cell-rendition';

const spinnerFadeMs = 1000;

/** How far the picture has come: the rendition, the full photo as a fallback, or nothing. */
type Stage = 'rendition' | 'original' | 'failed';

interface GalleryTileProps {
  readonly photo: GalleryPhoto;
  readonly index: number;
  /** Width of the cell in CSS pixels, for choosing the rendition. */
  readonly cellWidth: number;
  /** Opens the viewer; `picture` is the element the photo flies from. */
  readonly onOpen: (index: number, picture: HTMLElement | null) => void;
}

/** One square cell of the grid: the photo cropped to cover it, fading in over a spinner. */
export function GalleryTile({ photo, index, cellWidth, onOpen }: GalleryTileProps) {
  const { assetStore } = usePlatform();
  const picture = useRef<HTMLImageElement>(null);
  const [stage, setStage] = useState<Stage>('rendition');
  const [loaded, setLoaded] = useState(false);
  const [spinnerGone, setSpinnerGone] = useState(false);
  // Gone once faded out; a timer, because a covered screen runs no transitions.
  useEffect(() => {
    if (!loaded) return undefined;
    const timer = setTimeout(() => setSpinnerGone(true), spinnerFadeMs);
    return () => clearTimeout(timer);
  }, [loaded]);

  // A photo without a rendition (or a broken one) still shows, from the full file.
  const source =
    stage === 'rendition'
      ? {
          src: assetStore.urlOf(renditionPath(photo.image, renditionWidths[0])),
          srcSet: renditionWidths
            .map((width) => `${assetStore.urlOf(renditionPath(photo.image, width))} ${width}w`)
            .join(', '),
          sizes: `${Math.ceil(cellWidth)}px`,
        }
      : { src: assetStore.urlOf(photo.image) };

  return (
    <ButtonBase
      aria-label={photo.title}
      data-hero-tag={String(index)}
      style={cellStyle}
      onClick={() => onOpen(index, picture.current)}
    >
      {stage === 'failed' ? (
        <BrokenPicture size={24} />
      ) : (
        <>
          <img
            key={stage}
            ref={picture}
            alt=""
            decoding="async"
            {...source}
            style={{ ...pictureStyle, opacity: loaded ? 1 : 0 }}
            onLoad={() => setLoaded(true)}
            onError={() => setStage(stage === 'rendition' ? 'original' : 'failed')}
          />
          {!spinnerGone && (
            <div style={{ ...spinnerStyle, opacity: loaded ? 0 : 1 }}>
              <Spinner label="Loading picture" />
            </div>
          )}
        </>
      )}
    </ButtonBase>
  );
}

const cellStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: 'opacity 500ms ease-in',
};

const spinnerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transition: `opacity ${spinnerFadeMs}ms ease-out`,
  pointerEvents: 'none',
};
