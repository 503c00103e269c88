import type { OperatingSystem } from '../../platform/platform-services';

/** Whether the viewer offers to set a photo as the wallpaper: apps cannot set one on iOS. */
export function offersWallpapers(os: OperatingSystem): boolean {
  return os !== 'ios';
}
