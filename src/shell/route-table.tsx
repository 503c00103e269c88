/*
 * Turns the configured activities into the navigator's table of route builders. A builder returns
 * an element that, when drawn, looks up the activity to show and its theme, then hands the
 * activity to the screen for its kind, inside an error boundary and a loading fallback.
 */
import { Suspense, type ReactNode } from 'react';
import { activityToShow, themeOf } from '../config/lookups';
import type { ActivityEntry, ActivityNode, AppConfig } from '../config/model';
import { argbToCss } from '../theme/argb';
import type { RouteBuilder } from '../ui/navigator';
import { useAppConfig, usePlatform } from './app-context';
import { RouteErrorBoundary } from './route-error-boundary';
import type { ScreenBuilders } from './screen-builders';

/** One route per activity, in configuration order, keyed by route name. */
export function buildRouteTable(
  config: AppConfig,
  screens: ScreenBuilders,
): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.activities) {
    // The first entry for a route wins; a later one with the same route is left out.
    if (!table.has(entry.activity.route)) {
      table.set(entry.activity.route, () => <ActivityRoute entry={entry} screens={screens} />);
    }
  }
  return table;
}

function ActivityRoute({ entry, screens }: { entry: ActivityEntry; screens: ScreenBuilders }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const activity = activityToShow(config, entry);
  // Looked up for the activity that is shown, not for entry.activity.
  const theme = themeOf(activity, config);
  // The boundary stands outside Suspense, so a screen whose code fails to load reaches it too.
  return (
    <RouteErrorBoundary
      onError={(error) => platform.crashReporting.captureException(error)}
      onRestart={() => platform.appLifecycle.restart()}
    >
      <Suspense
        fallback={
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: argbToCss(theme.scaffoldBackgroundColor),
            }}
          />
        }
      >
        {screenOf(activity, screens)}
      </Suspense>
    </RouteErrorBoundary>
  );
}

/**
 * A kind without a case here would fall through and return undefined.
 */
function screenOf(activity: ActivityNode, screens: ScreenBuilders): ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return <screens.dashboard activity={activity} />;
    case 'customPage':
      return <screens.customPage activity={activity} />;
    case 'photoGallery':
      return <screens.photoGallery activity={activity} />;
    case 'about':
      return <screens.about activity={activity} />;
  }
}
