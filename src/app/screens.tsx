import type { ActivityNode } from '../config/model';
// The home screen is a dashboard: its code comes with the start-up, so the first render draws it.
import { DashboardScreen, preloadDashboardHeader } from '../screens/dashboard/dashboard-screen';
import type { ScreenBuilders } from '../shell/screen-builders';
import { preloadable } from '../ui/preloadable';

const customPage = preloadable(() =>
  import('../screens/custom-page/custom-page-screen').then((m) => m.CustomPageScreen),
);
const photoGallery = preloadable(() =>
  import('../gallery/grid/gallery-screen').then((m) => m.GalleryScreen),
);
const about = preloadable(() => import('../screens/about/about-screen').then((m) => m.AboutScreen));

/** Each activity kind's screen, its code loaded when first shown or fetched ahead. */
export const screens: ScreenBuilders = {
  dashboard: DashboardScreen,
  customPage: customPage.Component,
  photoGallery: photoGallery.Component,
  about: about.Component,
};

/** The code `activity`'s screen loads when first shown, if it has any of its own to load. */
export function screenCodeOf(activity: ActivityNode): (() => Promise<unknown>) | undefined {
  switch (activity.kind) {
    case 'dashboard':
      return activity.searchEnabled ? preloadDashboardHeader : undefined;
    case 'customPage':
      return customPage.preload;
    case 'photoGallery':
      return photoGallery.preload;
    case 'about':
      return about.preload;
  }
}
