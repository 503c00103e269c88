import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { themeOf } from '../../config/lookups';
import type { GalleryPhoto, PhotoGalleryActivity } from '../../config/model';
import { useAppConfig, useFrameExtensions } from '../../shell/app-context';
import { argbToCss } from '../../theme/argb';
import { ActivityThemeProvider, useThemeData } from '../../theme/theme-provider';
import { ToolkitTheme } from '../../theme/toolkit-theme';
import { useIsCurrentRoute, useRoute } from '../../ui/navigator-view';
import { useLatestRef } from '../../ui/use-latest-ref';
import { CropScreen } from '../actions/crop-screen';
import { PreviewNoticeDialog } from '../actions/preview-notice-dialog';
import { ProgressDialog } from '../actions/progress-dialog';
import { useShareFlow } from '../actions/use-share-flow';
import { useWallpaperFlow } from '../actions/use-wallpaper-flow';
import { WallpaperLocationDialog } from '../actions/wallpaper-location-dialog';
import { CentredSpinner } from '../spinner';
import { photoAddress } from './photo-address';
import { PhotoPager } from './photo-pager';
import type { PagerController } from './use-photo-swiper';
import { useHeroFlightHome } from './use-hero-flight-home';
import { ViewerOverlay } from './viewer-overlay';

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
    <ActivityThemeProvider theme={themeOf(props.activity, config)}>
      <ToolkitTheme>
        <ViewerPage {...props} />
      </ToolkitTheme>
    </ActivityThemeProvider>
  );
}

/** The address bar follows the photo on screen. */
function useAddressOfPhoto(activity: PhotoGalleryActivity, index: number): void {
  const { navigator, route } = useRoute();
  useEffect(() => {
    navigator.setAddress(route.key, photoAddress(activity, index));
  }, [navigator, route.key, activity, index]);
}

function ViewerPage(props: PhotoViewerProps) {
  const { photos, initialIndex, activity, heroLanding, heroHome } = props;
  const theme = useThemeData();
  const { BottomBar } = useFrameExtensions();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const pager = useRef<PagerController | undefined>(undefined);
  // Back interceptors are asked in the order they are set up: the dialogs before the flight.
  const wallpaper = useWallpaperFlow();
  const sharing = useShareFlow(() => photos[pager.current?.currentPage() ?? currentIndex]);
  useHeroFlightHome(pager, () => heroHome(currentIndex));
  useAddressOfPhoto(activity, currentIndex);
  const toggleOverlay = () => setOverlayVisible((visible) => !visible);
  const isCurrent = useIsCurrentRoute();
  useEscapeKey(isCurrent && wallpaper.cropScreen === undefined, toggleOverlay);

  const photo = photos[currentIndex];
  const dialogs = (
    <>
      <ProgressDialog {...sharing.progressDialog} />
      <WallpaperLocationDialog {...wallpaper.locationDialog} />
      <PreviewNoticeDialog {...wallpaper.previewNotice} />
    </>
  );

  if (wallpaper.cropScreen !== undefined) {
    return (
      <>
        <CropScreen activity={activity} title={photo?.title ?? ''} {...wallpaper.cropScreen} />
        {dialogs}
      </>
    );
  }

  const { start } = wallpaper;
  return (
    <div style={pageStyle}>
      <div style={bodyStyle}>
        <ViewerOverlay
          visible={overlayVisible}
          title={photo?.title ?? ''}
          index={currentIndex}
          count={photos.length}
          onZoom={() => {
            pager.current?.zoomToCover();
            setOverlayVisible(false);
          }}
          onShare={sharing.share}
          onSetWallpaper={
            start === undefined || photo === undefined ? undefined : () => start(photo.image)
          }
        >
          <PhotoPager
            photos={photos}
            initialIndex={currentIndex}
            background={overlayVisible ? argbToCss(theme.colourScheme.background) : '#000000'}
            heroLanding={heroLanding}
            controllerRef={pager}
            onPageChange={setCurrentIndex}
            onTap={toggleOverlay}
            onZoomedOut={() => setOverlayVisible(true)}
          />
        </ViewerOverlay>
        {wallpaper.preparing && <CentredSpinner label="Preparing wallpaper" />}
      </div>
      {BottomBar !== undefined && <BottomBar activity={activity} />}
      {dialogs}
    </div>
  );
}

/** Escape does what a tap on the photo does, while nothing else on the screen takes it. */
function useEscapeKey(enabled: boolean, onEscape: () => void): void {
  const latest = useLatestRef(onEscape);
  useEffect(() => {
    if (!enabled) return undefined;
    const onKey = (event: KeyboardEvent) => {
      // Open dialogs close on Escape themselves and keep the key from the page.
      if (event.key === 'Escape' && !event.defaultPrevented) latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled, latest]);
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
