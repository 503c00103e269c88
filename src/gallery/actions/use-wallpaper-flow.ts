import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../shell/app-context';
import { useBackInterceptor, useIsCurrentRoute } from '../../ui/navigator-view';
import { useHolderChanges, useHolderState } from '../../ui/use-holder';
import { useGalleryNotices } from '../notices';
import type { CropRect } from './crop-rect';
import { cutPicture } from './cut-picture';
import { offersWallpapers } from './wallpaper-offer';
import { WallpaperCropper } from './wallpaper-cropper';
import { WallpaperSetter, type WallpaperLocation } from './wallpaper-setter';

type LocationAnswer = (location: WallpaperLocation | undefined) => void;

export interface WallpaperFlow {
  /**
   * "SET AS WALLPAPER": reads the picture at asset path `image` for the crop screen; absent
   * where wallpapers cannot be set from the app (iOS).
   */
  readonly start: ((image: string) => void) | undefined;
  /** The reading or the cut is under way: the viewer shows a spinner. */
  readonly preparing: boolean;
  /** The props of the crop screen while the picture is being cropped, in place of the viewer. */
  readonly cropScreen:
    | {
        readonly picture: Uint8Array;
        readonly onClose: () => void;
        readonly onCrop: (rect: CropRect) => void;
      }
    | undefined;
  /** The props of the "Set wallpaper" dialog, open once the cut has been saved. */
  readonly locationDialog: { readonly open: boolean; readonly onAnswer: LocationAnswer };
  /** The props of the notice that no wallpaper can be set in a preview. */
  readonly previewNotice: { readonly open: boolean; readonly onClose: () => void };
}

/**
 * The viewer's wallpaper action: crop screen, cropped file, "Set wallpaper" dialog, wallpaper
 * service, and what the user is told of the result.
 */
export function useWallpaperFlow(): WallpaperFlow {
  const { os, temporaryDirectory, wallpaperService, assetStore } = usePlatform();
  const [cropper] = useState(() => new WallpaperCropper(temporaryDirectory));
  const [setter] = useState(() => new WallpaperSetter(wallpaperService));
  const cropState = useHolderState(cropper);
  const { askingLocation, askLocation } = useLocationQuestion();
  const [previewNotice, setPreviewNotice] = useState(false);
  const onScreen = useOnScreen();
  const notices = useGalleryNotices();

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

  // The system back action closes an open dialog first.
  useBackInterceptor(
    () => {
      askingLocation?.(undefined);
      setPreviewNotice(false);
      return Promise.resolve(false);
    },
    askingLocation !== undefined || previewNotice,
  );

  const cut = (picture: Uint8Array, rect: CropRect) => {
    cropper.startCut();
    cutPicture(picture, rect).then(
      (png) => cropper.save(png),
      (error: unknown) => cropper.fail(error),
    );
  };
  return {
    start: offersWallpapers(os) ? (image) => void cropper.prepare(image, assetStore) : undefined,
    preparing: cropState.kind === 'CropPreparing',
    cropScreen:
      cropState.kind === 'CropEditing'
        ? {
            picture: cropState.bytes,
            onClose: () => cropper.close(),
            onCrop: (rect) => cut(cropState.bytes, rect),
          }
        : undefined,
    locationDialog: {
      open: askingLocation !== undefined,
      onAnswer: (location) => askingLocation?.(location),
    },
    previewNotice: { open: previewNotice, onClose: () => setPreviewNotice(false) },
  };
}

/** The "Set wallpaper" question: `askLocation` opens it and resolves with its answer. */
function useLocationQuestion() {
  const [askingLocation, setAskingLocation] = useState<LocationAnswer | undefined>(undefined);
  const askLocation = () =>
    new Promise<WallpaperLocation | undefined>((resolve) =>
      setAskingLocation(() => (location: WallpaperLocation | undefined) => {
        setAskingLocation(undefined);
        resolve(location);
      }),
    );
  return { askingLocation, askLocation };
}

/** Whether the route is still on screen, for steps that end after it may have gone. */
function useOnScreen(): { readonly current: boolean } {
  const isCurrent = useIsCurrentRoute();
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
  return onScreen;
}
