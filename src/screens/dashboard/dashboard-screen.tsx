import { useEffect, type CSSProperties } from 'react';
import type { DashboardActivity, Presentation } from '../../config/model';
import { useAppConfig, useFrameExtensions } from '../../shell/app-context';
import { MenuSkipButton } from '../../shell/menu-skip-button';
import { ScreenFrame } from '../../shell/screen-frame';
import { preloadable } from '../../ui/preloadable';
import { DashboardGrid } from './dashboard-grid';
import { resolvedTiles, tileTargets } from './resolved-tiles';

// The header and its search come only with the dashboards that have them.
const header = preloadable(() =>
  import('./dashboard-with-header').then((module) => module.DashboardWithHeader),
);
const DashboardWithHeader = header.Component;

/** Fetches the code of the header ahead of the first dashboard that has one. */
export const preloadDashboardHeader = header.preload;

/**
 * A dashboard: its tiles in a staggered two-column grid inside the activity's frame. With
 * search, a scrolling header (title, actions, search bar) sits above the grid; without, the
 * grid is alone and a drawer is reached by the edge swipe or the keyboard's skip button.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  const tiles = resolvedTiles(activity, config);
  // The next tap is most likely on one of these tiles: their screens' code comes ahead.
  const { prefetchActivities } = useFrameExtensions();
  useEffect(
    () => prefetchActivities?.(tileTargets(tiles, config)),
    [prefetchActivities, tiles, config],
  );
  return (
    <ScreenFrame activity={activity} appBar={false}>
      {activity.searchEnabled ? (
        <DashboardWithHeader activity={activity} tiles={tiles} />
      ) : (
        <PlainDashboard tiles={tiles} />
      )}
    </ScreenFrame>
  );
}

function PlainDashboard({ tiles }: { tiles: readonly Presentation[] }) {
  return (
    <>
      <MenuSkipButton />
      <main data-scroll-key="dashboard" style={scrollerStyle}>
        <DashboardGrid tiles={tiles} />
      </main>
    </>
  );
}

const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};
