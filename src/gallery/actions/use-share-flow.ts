import { useState } from 'react';
import type { GalleryPhoto } from '../../config/model';
import { usePlatform } from '../../shell/app-context';
import { scheduleAfterNextFrame } from '../../ui/after-next-frame';
import { useBackInterceptor } from '../../ui/navigator-view';
import { useGalleryNotices } from '../notices';
import { sharePhoto } from './share-photo';

export interface ShareFlow {
  /** The share button: shares the photo on screen behind a progress dialog. */
  readonly share: () => void;
  /** The props of the progress dialog that stays open until the share sheet is done. */
  readonly progressDialog: { readonly open: boolean; readonly message: string };
}

/**
 * The viewer's share action. `photoOnScreen` is asked once the "Sharing" dialog is on
 * screen, so a swipe that is still settling shares the photo it settles on. Where the browser
 * has no share sheet and the photo was downloaded instead, a notice says so.
 */
export function useShareFlow(photoOnScreen: () => GalleryPhoto | undefined): ShareFlow {
  const { assetStore, shareSheet } = usePlatform();
  const [sharing, setSharing] = useState(false);
  const notices = useGalleryNotices();
  // The system back action leaves the dialog up until the share sheet is done.
  useBackInterceptor(() => Promise.resolve(false), sharing);

  const share = () => {
    setSharing(true);
    scheduleAfterNextFrame(() => {
      const photo = photoOnScreen();
      const done = photo ? sharePhoto(photo, assetStore, shareSheet) : Promise.resolve(undefined);
      void done.then((outcome) => {
        setSharing(false);
        if (outcome === 'downloaded') notices.success('Photo saved to downloads');
      });
    });
  };
  return { share, progressDialog: { open: sharing, message: 'Sharing' } };
}
