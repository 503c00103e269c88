import type { AssetStore } from '../../platform/asset-store/asset-store';
import { SocketFailure } from '../../platform/network-failures';
import type { TemporaryDirectory } from '../../platform/temporary-directory/temporary-directory';
import { diagnosticLog } from '../../ui/diagnostic-log';
import { StateHolder } from '../../ui/state-holder';

/** A file the crop was written to. */
export interface SavedFile {
  /** Full path of the file in the temporary directory. */
  readonly path: string;
}

export type CropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropPreparing' }
  | { readonly kind: 'CropEditing'; readonly bytes: Uint8Array }
  | { readonly kind: 'CropSaved'; readonly file: SavedFile }
  | { readonly kind: 'CropFailed'; readonly message: string };

export const croppedFileName = 'cropped_image.jpg';
export const downloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const cropFailedMessage = 'An error has occurred while trying to set wallpaper.';

/** Reads the picture for the crop screen and writes the cropped picture. */
export class WallpaperCropper extends StateHolder<CropState> {
  private readonly temporaryDirectory: TemporaryDirectory;
  private readonly log: (message: string) => void;

  constructor(
    temporaryDirectory: TemporaryDirectory,
    log: (message: string) => void = diagnosticLog,
  ) {
    super({ kind: 'CropIdle' });
    this.temporaryDirectory = temporaryDirectory;
    this.log = log;
  }

  /** Reads the picture at asset path `image` and opens the crop screen with it. */
  async prepare(image: string, assetStore: AssetStore): Promise<void> {
    this.set({ kind: 'CropPreparing' });
    try {
      this.set({ kind: 'CropEditing', bytes: await assetStore.readBytes(image) });
    } catch (error) {
      this.fail(error);
    }
  }

  /** Writes the cropped picture (PNG data, whatever the name says) and announces the file. */
  async save(bytes: Uint8Array): Promise<void> {
    try {
      const path = `${await this.temporaryDirectory.path()}/${croppedFileName}`;
      await this.temporaryDirectory.writeFile(path, bytes);
      this.set({ kind: 'CropSaved', file: { path } });
    } catch (error) {
      // Without this the viewer would wait behind its spinner for good.
      this.fail(error);
    }
  }

  /** The crop screen's close button. */
  close(): void {
    this.set({ kind: 'CropIdle' });
  }

  /** The crop button: the cut is under way. */
  startCut(): void {
    this.set({ kind: 'CropPreparing' });
  }

  /** Ends the flow with the message that fits `error`. */
  fail(error: unknown): void {
    this.log(String(error));
    this.set({
      kind: 'CropFailed',
      message: error instanceof SocketFailure ? downloadFailedMessage : cropFailedMessage,
    });
  }
}
