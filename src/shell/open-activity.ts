import { useMemo } from 'react';
import type { ActivityNode } from '../config/model';
import { useNavigator } from '../ui/navigator-view';
import type { Navigator } from '../ui/navigator';
import { useFrameExtensions, useNavigationHub, usePlatform } from './app-context';
import type { NavigationHub } from '../ui/navigation-hub';

export const aboutRoute = '/about';

/** Opens an activity through the hub, which may show an interstitial first. */
export function openActivity(
  navigator: Navigator,
  hub: NavigationHub<ActivityNode>,
  activity: ActivityNode,
): void {
  hub.gate(activity, () => {
    navigator.pushNamed(activity.route);
  });
}

/** About opens directly: no listener of the hub is asked. */
export function openAbout(navigator: Navigator): void {
  navigator.pushNamed(aboutRoute);
}

export interface ActivityOpener {
  openActivity(activity: ActivityNode): void;
  openAbout(): void;
  /** A press that would open `activity` has begun: what its screen needs can come ahead. */
  prepareActivity(activity: ActivityNode): void;
  /** Builds `activity`'s screen unseen, so that opening it next only shows it. */
  buildAhead(activity: ActivityNode): void;
}

/** The opening operations bound to the enclosing route's navigator. */
export function useActivityOpener(): ActivityOpener {
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const { prepareActivity } = useFrameExtensions();
  const platform = usePlatform();
  return useMemo(
    () => ({
      openActivity: (activity) => openActivity(navigator, hub, activity),
      openAbout: () => openAbout(navigator),
      prepareActivity: (activity) => prepareActivity?.(activity),
      buildAhead: (activity) => {
        // A screen built ahead fetches the pictures it draws first: none while data is spared.
        if (!platform.connectivity.savesData()) navigator.prepareNamed(activity.route);
      },
    }),
    [navigator, hub, prepareActivity, platform],
  );
}
