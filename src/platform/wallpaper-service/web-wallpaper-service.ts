import type { WallpaperService } from './wallpaper-service';

/** A browser has no wallpaper service: a run in it is a preview of the app. */
export function createWebWallpaperService(): WallpaperService {
  return {
    isPreview: true,
    setWallpaper: () => Promise.reject(new Error('A browser cannot set wallpapers.')),
  };
}
