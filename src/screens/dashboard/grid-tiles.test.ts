import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import { findActivity } from '../../config/lookups';
import { layoutStaggeredGrid } from '../../ui/staggered-grid';
import { dashboardColumns, gridTileOf } from './grid-tiles';
import { resolveAll } from './resolved-tiles';

const config = createAppConfig();

/** [left, top, width, height] of each item of a dashboard in a grid `width` wide. */
function layoutOf(route: string, width: number, titleHeight: number) {
  const dashboard = findActivity(config, route);
  if (dashboard?.kind !== 'dashboard') throw new Error(`no dashboard ${route}`);
  const tiles = resolveAll(dashboard.items, config).map((item) =>
    gridTileOf(item, width, titleHeight),
  );
  const layout = layoutStaggeredGrid(tiles, {
    crossAxisCount: dashboardColumns,
    crossAxisExtent: width,
  });
  return {
    items: layout.placements.map((p) => [
      p.crossAxisOffset,
      p.mainAxisOffset,
      p.crossAxisExtent,
      p.mainAxisExtent,
    ]),
    height: layout.mainAxisExtent,
  };
}

describe("this build's dashboards in the grid", () => {
  it('the home dashboard: its 5 × 5 button across the width, 2.5 widths high', () => {
    expect(layoutOf(config.homeRoute, 400, 0)).toEqual({
      items: [[0, 0, 400, 1000]],
      height: 1000,
    });
  });

  it('the second dashboard: titles, page tiles and the carousel, one under the other', () => {
    // Titles 44 high; page tiles half the width high; the carousel 0.94 × 400 ÷ 2 = 188.
    expect(layoutOf('/dashboard_1635079700_e6a997d7b6', 400, 44)).toEqual({
      items: [
        [0, 0, 400, 44],
        [0, 44, 400, 200],
        [0, 244, 400, 200],
        [0, 444, 400, 200],
        [0, 644, 400, 44],
        [0, 688, 400, 188],
        [0, 876, 400, 44],
        [0, 920, 400, 200],
        [0, 1120, 400, 200],
        [0, 1320, 400, 200],
      ],
      height: 1520,
    });
  });
});
