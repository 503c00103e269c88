/** The platform's wallpaper service. */
export interface WallpaperService {
  /** True when this run is a preview in which wallpapers cannot be set. */
  readonly isPreview: boolean;
  /** Sets the picture file at `filePath` as wallpaper at `locationCode` (1 home screen, 2 lock screen); answers below 1 on failure. */
  setWallpaper(filePath: string, locationCode: number): Promise<number>;
}
