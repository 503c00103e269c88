import { lazy } from 'react';
import type { AppConfig } from '../config/model';
import type { ScreenBuilders } from '../shell/screen-builders';
import { preloadable } from '../ui/preloadable';

// The home screen is a dashboard: its code downloads beside the start-up, not after it.
const dashboardScreen = import('../screens/dashboard/dashboard-screen');
const DashboardScreen = lazy(() =>
  dashboardScreen.then((module) => ({ default: module.DashboardScreen })),
);
const customPage = preloadable(() =>
  import('../screens/custom-page/custom-page-screen').then((m) => m.CustomPageScreen),
);
const photoGallery = preloadable(() =>
  import('../gallery/grid/gallery-screen').then((m) => m.GalleryScreen),
);
const about = preloadable(() => import('../screens/about/about-screen').then((m) => m.AboutScreen));

/** Each activity kind's screen, its code loaded when first shown or fetched ahead. */
export const screens: ScreenBuilders = {
  dashboard: ({ activity }) => <DashboardScreen activity={activity} />,
  customPage: customPage.Component,
  photoGallery: photoGallery.Component,
  about: about.Component,
};

/**
 * Fetches the code of every kind of screen `config` can open, one kind at a time, each once
 * `whenIdle` says the page has nothing more urgent to do. A screen whose code is here opens in
 * one pass, without waiting for it. A kind whose code cannot be fetched is left to load when
 * it is opened.
 */
export async function preloadScreens(
  config: AppConfig,
  whenIdle: () => Promise<void>,
): Promise<void> {
  const activities = config.activities.map((entry) => entry.activity);
  const kinds = new Set(activities.map((activity) => activity.kind));
  const loads: (() => Promise<unknown>)[] = [];
  if (activities.some((activity) => activity.kind === 'dashboard' && activity.searchEnabled))
    loads.push(() => dashboardScreen.then((module) => module.preloadDashboardHeader()));
  if (kinds.has('customPage')) loads.push(customPage.preload);
  if (kinds.has('photoGallery')) loads.push(photoGallery.preload);
  if (kinds.has('about')) loads.push(about.preload);
  for (const load of loads) {
    await whenIdle();
    await load().catch(() => undefined);
  }
}
