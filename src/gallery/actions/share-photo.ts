import type { GalleryPhoto } from '../../config/model';
import type { AssetStore } from '../../platform/asset-store/asset-store';
import type { ShareOutcome, ShareSheet } from '../../platform/share-sheet/share-sheet';
import { diagnosticLog } from '../../ui/diagnostic-log';

/**
 * Hands the photo's file, unchanged and under its uploaded name, to the share sheet; never
 * fails. Resolves with how the file went, or nothing when it did not.
 */
export async function sharePhoto(
  photo: GalleryPhoto,
  assetStore: AssetStore,
  shareSheet: ShareSheet,
  log: (message: string) => void = diagnosticLog,
): Promise<ShareOutcome | undefined> {
  try {
    const bytes = await assetStore.readBytes(photo.image);
    return await shareSheet.shareFile({
      chooserTitle: 'Share',
      mimeType: 'image/*',
      fileName: photo.uploadedFileName,
      bytes,
    });
  } catch (error) {
    log(String(error));
    return undefined;
  }
}
