/*
 * Turns a chosen location into one or two calls of the platform's wallpaper service and announces
 * the progress as states. `apply` announces WallpaperSetting, stops there with its own state in a
 * preview, and otherwise lets `resultText` make the calls. Failures of the service come back as a
 * text, not as an exception, and that text decides between WallpaperDone and WallpaperError.
 */
import type { WallpaperService } from '../../platform/wallpaper-service/wallpaper-service';
import { diagnosticLog } from '../../ui/diagnostic-log';
import { StateHolder } from '../../ui/state-holder';
import type { SavedFile } from './wallpaper-cropper';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperUnavailableInPreview' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly result: string }
  | { readonly kind: 'WallpaperError'; readonly result: string };

export const wallpaperSetText = 'Wallpaper set';
/**
 * Also serves as the failure marker: `apply` compares the result with this text, so it must stay
 * different from `wallpaperSetText`.
 */
export const wallpaperErrorText = 'There was an error.';

const homeScreenCode = 1;
const lockScreenCode = 2;

/** Applies a cropped picture as wallpaper through the platform's service. */
export class WallpaperSetter extends StateHolder<WallpaperState> {
  private readonly service: WallpaperService;
  private readonly log: (message: string) => void;

  constructor(service: WallpaperService, log: (message: string) => void = diagnosticLog) {
    super({ kind: 'WallpaperIdle' });
    this.service = service;
    this.log = log;
  }

  /** Applies `file` at `location`; no location (a dismissed dialog) changes nothing. */
  async apply(file: SavedFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    // Announced before the preview check, so a repeated choice in a preview passes through this
    // state and its ending counts as a change.
    this.set({ kind: 'WallpaperSetting' });
    if (this.service.isPreview) {
      this.set({ kind: 'WallpaperUnavailableInPreview' });
      return;
    }
    const result = await this.resultText(file.path, location);
    this.set(
      result === wallpaperErrorText
        ? { kind: 'WallpaperError', result }
        : { kind: 'WallpaperDone', result },
    );
  }

  private async resultText(path: string, location: WallpaperLocation): Promise<string> {
    try {
      let answer: number;
      switch (location) {
        case 'homeScreen':
          answer = await this.service.setWallpaper(path, homeScreenCode);
          break;
        case 'lockScreen':
          answer = await this.service.setWallpaper(path, lockScreenCode);
          break;
        case 'both':
          // Only the second answer counts; a failure of the first ends the step.
          await this.service.setWallpaper(path, homeScreenCode);
          answer = await this.service.setWallpaper(path, lockScreenCode);
          break;
        // Reached only by a value cast past the type. Throwing inside the `try` gets it logged and
        // turned into the error text, without a request to the service.
        default:
          throw new Error(`Unknown wallpaper location: ${String(location)}`);
      }
      // An answer of 0 gives the error text, while 1 or 3 counts as set.
      return answer < 1 ? wallpaperErrorText : wallpaperSetText;
    } catch (error) {
      this.log(String(error));
      return wallpaperErrorText;
    }
  }
}
