import { useEffect, useState, type CSSProperties } from 'react';
import type { DashboardActivity, Presentation } from '../../config/model';
import { useAppConfig, useFrameExtensions } from '../../shell/app-context';
import { MenuSkipButton } from '../../shell/menu-skip-button';
import { useActivityOpener } from '../../shell/open-activity';
import { ScreenFrame } from '../../shell/screen-frame';
import { useIsCurrentRoute, useIsPreparedRoute } from '../../ui/navigator-view';
import { preloadable } from '../../ui/preloadable';
import { whenIdle } from '../../ui/when-idle';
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
  return (
    <ScreenFrame activity={activity} appBar={false}>
      <NextScreensAhead tiles={tiles} />
      {activity.searchEnabled ? (
        <DashboardWithHeader activity={activity} tiles={tiles} />
      ) : (
        <PlainDashboard tiles={tiles} />
      )}
    </ScreenFrame>
  );
}

/**
 * The next tap is most likely on one of the tiles: their screens' code and first pictures come
 * ahead once the dashboard is shown. Once they have, and while the dashboard is on top, the
 * first dashboard they open is built unseen at an idle moment: the costliest screen to draw in
 * a tap (a page or a gallery would start loading its content). A screen whose code did not come
 * is not built ahead: it loads when opened. Its own component, so that covering the dashboard
 * redraws nothing else.
 */
function NextScreensAhead({ tiles }: { tiles: readonly Presentation[] }) {
  const config = useAppConfig();
  const { prefetchActivities } = useFrameExtensions();
  const opener = useActivityOpener();
  const shown = !useIsPreparedRoute();
  const onTop = useIsCurrentRoute();
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    if (!shown) return undefined;
    let left = false;
    const fetching = prefetchActivities?.(tileTargets(tiles, config)) ?? Promise.resolve();
    fetching.then(
      () => {
        if (!left) setFetched(true);
      },
      // Not built ahead: opened, the screen loads its code again.
      () => undefined,
    );
    return () => {
      left = true;
    };
  }, [shown, prefetchActivities, tiles, config]);
  useEffect(() => {
    if (!onTop || !fetched) return undefined;
    let left = false;
    void whenIdle().then(() => {
      if (left) return;
      const next = tileTargets(tiles, config).find((target) => target.kind === 'dashboard');
      if (next !== undefined) opener.buildAhead(next);
    });
    return () => {
      left = true;
    };
  }, [onTop, fetched, tiles, config, opener]);
  return null;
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
