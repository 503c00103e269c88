import { lazy } from 'react';
import type { ScreenBuilders } from '../shell/screen-builders';

// The home screen is a dashboard: its code downloads beside the start-up, not after it.
const dashboardScreen = import('../screens/dashboard/dashboard-screen');
const DashboardScreen = lazy(() =>
  dashboardScreen.then((module) => ({ default: module.DashboardScreen })),
);

/** Each activity kind's screen, its code loaded when first shown. */
export const screens: ScreenBuilders = {
  dashboard: ({ activity }) => <DashboardScreen activity={activity} />,
  customPage: lazy(() =>
    import('../screens/custom-page/custom-page-screen').then((m) => ({
      default: m.CustomPageScreen,
    })),
  ),
  photoGallery: lazy(() =>
    import('../gallery/grid/gallery-screen').then((m) => ({ default: m.GalleryScreen })),
  ),
  about: lazy(() =>
    import('../screens/about/about-screen').then((m) => ({ default: m.AboutScreen })),
  ),
};
