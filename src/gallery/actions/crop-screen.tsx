/*
 * Lays out a full-area column: a title bar, the cropper between two dark bands with a button
 * floating over them, and an optional bottom bar. The crop selection is created here and handed to
 * the cropper, which writes the chosen area into it, while the button reads it back. Pressing the
 * button passes the rectangle to the caller, which does the cutting.
 */
import type { CSSProperties } from 'react';
import type { PhotoGalleryActivity } from '../../config/model';
import { useFrameExtensions } from '../../shell/app-context';
import { IconGlyph } from '../../theme/icon-glyph';
import { materialIcons } from '../../theme/material-icons';
import { FloatingButton } from '../../ui/floating-button';
import { ViewerAppBar } from '../viewer/viewer-app-bar';
import type { CropRect } from './crop-rect';
import { PictureCropper, useCropSelection } from './picture-cropper';

/**
 * CSS takes alpha as a fraction, so 200 out of 255 becomes about 0.78.
 */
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

/** Chooses the part of the photo that becomes the wallpaper. */
export function CropScreen({ activity, title, picture, onClose, onCrop }: CropScreenProps) {
  const { BottomBar } = useFrameExtensions();
  const selection = useCropSelection();
  const cut = () => {
    // The selection is kept in percent and converted only now: on a picture 1080 pixels wide, an x
    // of 25 % gives 270. It is undefined while no area is chosen or no image element is mounted.
    const rect = selection.chosenRect();
    if (rect !== undefined) onCrop(rect);
  };

  return (
    <div style={screenStyle}>
      <ViewerAppBar
        title={title}
        floating={false}
        leading={{ icon: materialIcons.close, label: 'Close', onPress: onClose }}
      />
      <main style={bodyStyle}>
        <div style={{ height: 16, background: bandColour }} />
        <PictureCropper picture={picture} title={title} selection={selection} />
        <div style={{ height: 80, background: bandColour }} />
        <FloatingButton
          extended
          data-hero-tag="crop"
          disabled={!selection.chosen}
          onClick={cut}
          style={cropButtonStyle}
        >
          <span style={leadingIconStyle}>
            <IconGlyph icon={materialIcons.crop} size={24} />
          </span>
          Crop and set as wallpaper
        </FloatingButton>
      </main>
      {BottomBar !== undefined && <BottomBar activity={activity} />}
    </div>
  );
}

const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#000000',
};

/**
 * The relative position anchors the floating button. A minimum height of 0 lets this flex child
 * shrink below its content, so a tall picture cannot push the bottom bar out of view.
 */
const bodyStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * Moving the button back by half its own width centres it whatever the length of its label.
 */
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
