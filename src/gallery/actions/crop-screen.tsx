import Fab from '@mui/material/Fab';
import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import ReactCrop, { centerCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { PhotoGalleryActivity } from '../../config/model';
import { useFrameExtensions } from '../../shell/app-context';
import { argbToCss } from '../../theme/argb';
import { IconGlyph } from '../../theme/icon-glyph';
import { materialIcons } from '../../theme/material-icons';
import { BrokenPicture } from '../broken-picture';
import { useThemeData } from '../../theme/theme-provider';
import { useMediaInfo } from '../grid/use-media-info';
import { ViewerAppBar } from '../viewer/viewer-app-bar';
import type { CropRect } from './crop-rect';

const bandColour = `rgba(0, 0, 0, ${200 / 255})`;

interface CropScreenProps {
  readonly activity: PhotoGalleryActivity;
  /** Title of the photo being cropped. */
  readonly title: string;
  /** The picture's file content. */
  readonly picture: Uint8Array;
  readonly onClose: () => void;
  /** The chosen rectangle, in the picture's own pixels. */
  readonly onCrop: (rect: CropRect) => void;
}

/** The largest area of the screen's proportions, centred on the picture. */
function initialCrop(width: number, height: number, aspect: number): PercentCrop {
  const crop: PercentCrop =
    width / height > aspect
      ? { unit: '%', x: 0, y: 0, height: 100, width: ((height * aspect) / width) * 100 }
      : { unit: '%', x: 0, y: 0, width: 100, height: (width / aspect / height) * 100 };
  return centerCrop(crop, width, height);
}

/** Chooses the part of the photo that becomes the wallpaper. */
export function CropScreen({ activity, title, picture, onClose, onCrop }: CropScreenProps) {
  const theme = useThemeData();
  const { BottomBar } = useFrameExtensions();
  const media = useMediaInfo();
  const aspect = media.width / media.height;
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const [areaHeight, setAreaHeight] = useState(0);

  const url = useMemo(() => URL.createObjectURL(new Blob([picture.slice()])), [picture]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return;
    const measure = () => setAreaHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const cut = () => {
    const picture = image.current;
    if (crop === undefined || picture === null) return;
    const { naturalWidth: width, naturalHeight: height } = picture;
    onCrop({
      x: (crop.x / 100) * width,
      y: (crop.y / 100) * height,
      width: (crop.width / 100) * width,
      height: (crop.height / 100) * height,
    });
  };

  return (
    <div style={screenStyle}>
      <ViewerAppBar
        title={title}
        floating={false}
        leading={{ icon: materialIcons.close, label: 'Close', onPress: onClose }}
      />
      <div style={bodyStyle}>
        <div style={{ height: 16, background: bandColour }} />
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
                  onError={() => setFailed(true)}
                />
              </ReactCrop>
            )
          )}
        </CropArea>
        <div style={{ height: 80, background: bandColour }} />
        <Fab
          variant="extended"
          color="secondary"
          data-hero-tag="crop"
          disabled={failed || crop === undefined}
          onClick={cut}
          style={cropButtonStyle}
        >
          <span style={leadingIconStyle}>
            <IconGlyph icon={materialIcons.crop} size={24} />
          </span>
          Crop and set as wallpaper
        </Fab>
      </div>
      {BottomBar !== undefined && <BottomBar activity={activity} />}
    </div>
  );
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

const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#000000',
};

const bodyStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

const cropButtonStyle: CSSProperties = {
  position: 'absolute',
  bottom: 16,
  left: '50%',
  transform: 'translateX(-50%)',
  whiteSpace: 'nowrap',
  // Labels show as written.
  textTransform: 'none',
};

const leadingIconStyle: CSSProperties = { display: 'inline-flex', marginRight: 8 };
