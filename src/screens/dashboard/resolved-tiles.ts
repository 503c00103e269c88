// With its extension: the build's configuration loads this module too.
import { resolveItemRef } from '../../config/lookups.ts';
import type {
  ActivityNode,
  AppConfig,
  DashboardActivity,
  ItemRef,
  Presentation,
} from '../../config/model';

const resolvedByDashboard = new WeakMap<DashboardActivity, readonly Presentation[]>();

/**
 * The presentations of a dashboard's items, in order: resolved at the dashboard's first build
 * and kept with its activity record for the rest of the process, so later visits reuse them.
 */
export function resolvedTiles(
  dashboard: DashboardActivity,
  config: AppConfig,
): readonly Presentation[] {
  let tiles = resolvedByDashboard.get(dashboard);
  if (tiles === undefined) {
    tiles = resolveAll(dashboard.items, config);
    resolvedByDashboard.set(dashboard, tiles);
  }
  return tiles;
}

/** Resolves references in order; one that does not resolve fails the build. */
export function resolveAll(refs: readonly ItemRef[], config: AppConfig): readonly Presentation[] {
  return refs.map((ref) => resolveItemRef(config, ref));
}

/** The activities `tiles` open, in order, the items of their carousels included. */
export function tileTargets(tiles: readonly Presentation[], config: AppConfig): ActivityNode[] {
  return tiles.flatMap((tile) => {
    switch (tile.kind) {
      case 'activityTile':
        return [tile.target];
      case 'carouselItem':
        return [tile.tile.target];
      case 'carouselGroup':
        return tileTargets(resolveAll(tile.items, config), config);
      case 'groupTitle':
        return [];
    }
  });
}
