import type { GalleryPhoto } from '../../config/model';
import type { AssetStore } from '../../platform/asset-store/asset-store';
import type { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { diagnosticLog } from '../../ui/diagnostic-log';

/** Hands the photo's file, unchanged and under its uploaded name, to the share sheet; never fails. */
export async function sharePhoto(
  photo: GalleryPhoto,
  assetStore: AssetStore,
  shareSheet: ShareSheet,
  log: (message: string) => void = diagnosticLog,
): Promise<void> {
  try {
    const bytes = await assetStore.readBytes(photo.image);
    await shareSheet.shareFile({
      chooserTitle: 'Share',
      mimeType: 'image/*',
      fileName: photo.uploadedFileName,
      bytes,
    });
  } catch (error) {
    log(String(error));
  }
}
