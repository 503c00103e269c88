import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import ReactCrop, { centerCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { argbToCss } from '../../theme/argb';
import { useThemeData } from '../../theme/theme-provider';
import { BrokenPicture } from '../broken-picture';
import { useMediaInfo } from '../grid/use-media-info';
import type { CropRect } from './crop-rect';

/** The crop area chosen on the picture; made by the screen that holds the cropper. */
export function useCropSelection() {
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  /** The chosen area in the picture's own pixels; nothing until the picture is shown. */
  const chosenRect = (): CropRect | undefined => {
    const picture = image.current;
    if (crop === undefined || picture === null) return undefined;
    const { naturalWidth: width, naturalHeight: height } = picture;
    return {
      x: (crop.x / 100) * width,
      y: (crop.y / 100) * height,
      width: (crop.width / 100) * width,
      height: (crop.height / 100) * height,
    };
  };
  return {
    crop,
    setCrop,
    failed,
    fail: () => setFailed(true),
    image,
    /** An area is chosen on a picture that could be shown. */
    chosen: !failed && crop !== undefined,
    chosenRect,
  };
}

export type CropSelection = ReturnType<typeof useCropSelection>;

interface PictureCropperProps {
  /** The picture's file content. */
  readonly picture: Uint8Array;
  /** Title of the photo, the picture's accessible name. */
  readonly title: string;
  readonly selection: CropSelection;
}

/** The largest area of the screen's proportions, centred on the picture. */
function initialCrop(width: number, height: number, aspect: number): PercentCrop {
  const crop: PercentCrop =
    width / height > aspect
      ? { unit: '%', x: 0, y: 0, height: 100, width: ((height * aspect) / width) * 100 }
      : { unit: '%', x: 0, y: 0, width: 100, height: (width / aspect / height) * 100 };
  return centerCrop(crop, width, height);
}

/** The picture with a crop area of the screen's proportions, as tall as the space it is given. */
export function PictureCropper(props: PictureCropperProps) {
  const { picture, title, selection } = props;
  const { crop, setCrop, failed, fail, image } = selection;
  const theme = useThemeData();
  const media = useMediaInfo();
  const aspect = media.width / media.height;
  const area = useRef<HTMLDivElement>(null);
  const areaHeight = useClientHeight(area);
  const url = useObjectUrl(picture);
  return (
    <CropArea
      ref={area}
      style={{ ['--handle-glyph-colour' as string]: argbToCss(theme.colourScheme.onSecondary) }}
    >
      {failed ? (
        <BrokenPicture size={48} />
      ) : (
        areaHeight > 0 && (
          <ReactCrop
            {...(crop === undefined ? {} : { crop })}
            aspect={aspect}
            keepSelection
            minWidth={24}
            style={{ maxHeight: areaHeight }}
            onChange={(_pixels, percent) => setCrop(percent)}
            ariaLabels={ariaLabels}
          >
            <img
              ref={image}
              src={url}
              alt={title}
              style={{ maxHeight: areaHeight }}
              onLoad={(event) => {
                const { naturalWidth, naturalHeight } = event.currentTarget;
                setCrop(initialCrop(naturalWidth, naturalHeight, aspect));
              }}
              onError={fail}
            />
          </ReactCrop>
        )
      )}
    </CropArea>
  );
}

/** An object URL of `bytes`, revoked when they change or the caller goes. */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/** The element's inner height, measured again whenever it changes size. */
function useClientHeight(element: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const current = element.current;
    if (current === null) return;
    const measure = () => setHeight(current.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(current);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

const ariaLabels = {
  cropArea: 'Wallpaper area',
  nwDragHandle: 'Resize from the top left',
  nDragHandle: 'Resize from the top',
  neDragHandle: 'Resize from the top right',
  eDragHandle: 'Resize from the right',
  seDragHandle: 'Resize',
  sDragHandle: 'Resize from the bottom',
  swDragHandle: 'Resize from the bottom left',
  wDragHandle: 'Resize from the left',
};

const CropArea = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  '--rc-border-color': '#ffffff',
  '& .ReactCrop__crop-selection': {
    backgroundImage: 'none',
    animation: 'none',
    border: '1px solid #ffffff',
  },
  // The app's two-tone focus ring, drawn inside the area.
  '& .ReactCrop__crop-selection:focus': { outline: 'none' },
  '& .ReactCrop__crop-selection:focus-visible': {
    outline: '2px solid #1a1a1a',
    outlineOffset: -2,
    boxShadow: 'inset 0 0 0 4px #ffffff',
  },
  // Only the bottom-right corner has a handle: a white disc with a turned double arrow.
  '& .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
  '& .ReactCrop .ReactCrop__drag-handle.ord-se': {
    width: 26,
    height: 26,
    borderRadius: '50%',
    border: 'none',
    backgroundColor: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '&::after': {
      content: '"\\f338"',
      fontFamily: '"Font Awesome 5 Free"',
      fontWeight: 900,
      fontSize: 20,
      lineHeight: 1,
      color: 'var(--handle-glyph-colour)',
      transform: 'rotate(-30deg)',
    },
  },
});
