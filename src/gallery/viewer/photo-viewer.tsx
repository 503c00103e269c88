import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { GalleryPhoto, PhotoGalleryActivity } from '../../config/model';
import { useAppConfig, useFrameExtensions, usePlatform } from '../../shell/app-context';
import { argbToCss } from '../../theme/argb';
import { materialIcons } from '../../theme/material-icons';
import { ActivityThemeProvider, useThemeData } from '../../theme/theme-provider';
import { scheduleAfterNextFrame } from '../../ui/after-next-frame';
import { useBackInterceptor, useNavigator, useRoute } from '../../ui/navigator-view';
import { useHolderChanges, useHolderState } from '../../ui/use-holder';
import { CropScreen } from '../actions/crop-screen';
import { cutPicture } from '../actions/cut-picture';
import { PreviewNoticeDialog } from '../actions/preview-notice-dialog';
import { ProgressDialog } from '../actions/progress-dialog';
import { sharePhoto } from '../actions/share-photo';
import { WallpaperCropper } from '../actions/wallpaper-cropper';
import { WallpaperLocationDialog } from '../actions/wallpaper-location-dialog';
import { WallpaperSetter, type WallpaperLocation } from '../actions/wallpaper-setter';
import { flyHeroHome } from '../hero-flight';
import { useGalleryNotices } from '../notices';
import { CentredSpinner } from '../spinner';
import { PhotoPager, type PagerController } from './photo-pager';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerButtons } from './viewer-buttons';

export interface PhotoViewerProps {
  /** The photos the grid showed. */
  readonly photos: readonly GalleryPhoto[];
  /** The tapped photo. */
  readonly initialIndex: number;
  readonly activity: PhotoGalleryActivity;
  /** Resolves when the tapped picture has flown into place. */
  readonly heroLanding: Promise<void>;
  /** The grid's picture of a photo, for the flight back; null when it is not on screen. */
  readonly heroHome: (index: number) => HTMLElement | null;
}

/** The full-screen viewer of a gallery's photos, in the gallery's theme. */
export function PhotoViewer(props: PhotoViewerProps) {
  const config = useAppConfig();
  return (
    <ActivityThemeProvider theme={props.activity.theme ?? config.theme}>
      <ViewerPage {...props} />
    </ActivityThemeProvider>
  );
}

function ViewerPage(props: PhotoViewerProps) {
  const { photos, initialIndex, activity, heroLanding, heroHome } = props;
  const platform = usePlatform();
  const theme = useThemeData();
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const { BottomBar } = useFrameExtensions();
  const notices = useGalleryNotices();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [cropper] = useState(() => new WallpaperCropper(platform.temporaryDirectory));
  const [setter] = useState(() => new WallpaperSetter(platform.wallpaperService));
  const cropState = useHolderState(cropper);
  const pager = useRef<PagerController | undefined>(undefined);
  const [sharing, setSharing] = useState(false);
  const [askingLocation, setAskingLocation] = useState<
    ((location: WallpaperLocation | undefined) => void) | undefined
  >(undefined);
  const [previewNotice, setPreviewNotice] = useState(false);

  // Dialogs and notices of a flow that ends after the viewer has gone are not shown.
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = isCurrent;
  }, [isCurrent]);
  useEffect(
    () => () => {
      onScreen.current = false;
    },
    [],
  );

  const askLocation = () =>
    new Promise<WallpaperLocation | undefined>((resolve) =>
      setAskingLocation(() => (location: WallpaperLocation | undefined) => {
        setAskingLocation(undefined);
        resolve(location);
      }),
    );

  useHolderChanges(cropper, (state) => {
    if (state.kind === 'CropSaved') {
      void askLocation().then((location) => {
        if (onScreen.current) void setter.apply(state.file, location);
      });
    } else if (state.kind === 'CropFailed' && onScreen.current) {
      notices.failure(state.message);
    }
  });
  useHolderChanges(setter, (state) => {
    if (!onScreen.current) return;
    if (state.kind === 'WallpaperUnavailableInPreview') setPreviewNotice(true);
    else if (state.kind === 'WallpaperDone') notices.success(state.result);
    else if (state.kind === 'WallpaperError') notices.failure(state.result);
  });

  // The system back action closes an open dialog first; the sharing one stays until done.
  const dialogOpen = sharing || askingLocation !== undefined || previewNotice;
  useBackInterceptor(() => {
    askingLocation?.(undefined);
    setPreviewNotice(false);
    return Promise.resolve(false);
  }, dialogOpen);
  // Leaving flies the photo on screen back into its cell.
  useBackInterceptor(
    () =>
      new Promise<boolean>((allow) => {
        void flyHeroHome(
          pager.current?.currentPicture() ?? null,
          () => {
            allow(true);
            // The grid is on screen once the pop has been drawn.
            return new Promise((resolve) => setTimeout(resolve, 0));
          },
          () => heroHome(currentIndex),
        );
      }),
  );

  const share = () => {
    setSharing(true);
    scheduleAfterNextFrame(() => {
      const photo = photos[pager.current?.currentPage() ?? currentIndex];
      const done = photo
        ? sharePhoto(photo, platform.assetStore, platform.shareSheet)
        : Promise.resolve();
      void done.finally(() => setSharing(false));
    });
  };

  const photo = photos[currentIndex];
  const dialogs = (
    <>
      <ProgressDialog open={sharing} message="Sharing" />
      <WallpaperLocationDialog
        open={askingLocation !== undefined}
        onAnswer={(location) => askingLocation?.(location)}
      />
      <PreviewNoticeDialog open={previewNotice} onClose={() => setPreviewNotice(false)} />
    </>
  );

  if (cropState.kind === 'CropEditing') {
    return (
      <>
        <CropScreen
          activity={activity}
          title={photo?.title ?? ''}
          picture={cropState.bytes}
          onClose={() => cropper.close()}
          onCrop={(rect) => {
            cropper.startCut();
            cutPicture(cropState.bytes, rect).then(
              (png) => cropper.save(png),
              (error: unknown) => cropper.fail(error),
            );
          }}
        />
        {dialogs}
      </>
    );
  }

  return (
    <div style={pageStyle}>
      <div style={bodyStyle}>
        <PhotoPager
          photos={photos}
          initialIndex={currentIndex}
          background={overlayVisible ? argbToCss(theme.colourScheme.background) : '#000000'}
          heroLanding={heroLanding}
          controllerRef={pager}
          onPageChange={setCurrentIndex}
          onTap={() => setOverlayVisible((visible) => !visible)}
          onZoomedOut={() => setOverlayVisible(true)}
        />
        {overlayVisible && (
          <>
            <ViewerAppBar
              title={photo?.title ?? ''}
              floating
              leading={{
                icon: materialIcons.arrowBack,
                label: 'Back',
                onPress: () => void navigator.maybePop(),
              }}
            />
            <ViewerButtons
              onZoom={() => {
                pager.current?.zoomToCover();
                setOverlayVisible(false);
              }}
              onShare={share}
              onSetWallpaper={
                platform.os === 'ios' || photo === undefined
                  ? undefined
                  : () => void cropper.prepare(photo.image, platform.assetStore)
              }
            />
          </>
        )}
        {cropState.kind === 'CropPreparing' && <CentredSpinner label="Preparing wallpaper" />}
      </div>
      {BottomBar !== undefined && <BottomBar activity={activity} />}
      {dialogs}
    </div>
  );
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
