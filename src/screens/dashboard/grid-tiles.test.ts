import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import { findActivity } from '../../config/lookups';
import type { ActivityTile, Presentation } from '../../config/model';
import { dashboardSections, type DashboardSection } from './grid-tiles';
import { resolveAll } from './resolved-tiles';

const config = createAppConfig();

/** Each section as [kind, rows, [index, column, columns, row, rows]…], in cells. */
function shape(sections: readonly DashboardSection[]) {
  return sections.map((section) =>
    section.kind === 'cells'
      ? [
          'cells',
          section.rows,
          section.places.map((p) => [p.index, p.column, p.columns, p.row, p.rows]),
        ]
      : [section.kind, section.index],
  );
}

function sectionsOf(route: string) {
  const dashboard = findActivity(config, route);
  if (dashboard?.kind !== 'dashboard') throw new Error(`no dashboard ${route}`);
  return shape(dashboardSections(resolveAll(dashboard.items, config)));
}

const someTile = resolveAll(
  (() => {
    const dashboard = findActivity(config, '/dashboard_1635079700_e6a997d7b6');
    return dashboard?.kind === 'dashboard' ? dashboard.items : [];
  })(),
  config,
).find((item): item is ActivityTile => item.kind === 'activityTile');

const tile = (crossAxisCells: number, mainAxisCells: number): Presentation => {
  if (someTile === undefined) throw new Error('no tile in the build');
  return { ...someTile, crossAxisCells, mainAxisCells };
};

describe('dashboard sections', () => {
  it("this build's home: its 5 × 5 button across the width, five cells high", () => {
    expect(sectionsOf(config.homeRoute)).toEqual([['cells', 5, [[0, 0, 2, 0, 5]]]]);
  });

  it("this build's second dashboard: titles and the carousel between runs of page tiles", () => {
    const pages = (first: number) => [
      [first, 0, 2, 0, 1],
      [first + 1, 0, 2, 1, 1],
      [first + 2, 0, 2, 2, 1],
    ];
    expect(sectionsOf('/dashboard_1635079700_e6a997d7b6')).toEqual([
      ['title', 0],
      ['cells', 3, pages(1)],
      ['title', 4],
      ['carousel', 5],
      ['title', 6],
      ['cells', 3, pages(7)],
    ]);
  });

  it.each([
    [
      'two 1 × 1 tiles sit side by side',
      [tile(1, 1), tile(1, 1)],
      1,
      [
        [0, 0, 1, 0, 1],
        [1, 1, 1, 0, 1],
      ],
    ],
    [
      'a 2-wide tile after one 1 × 1 starts below it, leaving the cell beside it empty',
      [tile(1, 1), tile(2, 1)],
      2,
      [
        [0, 0, 1, 0, 1],
        [1, 0, 2, 1, 1],
      ],
    ],
    [
      'a tall 1 × 2 tile lets two small ones stack beside it',
      [tile(1, 2), tile(1, 1), tile(1, 1)],
      2,
      [
        [0, 0, 1, 0, 2],
        [1, 1, 1, 0, 1],
        [2, 1, 1, 1, 1],
      ],
    ],
  ])('%s', (_, tiles, rows, places) => {
    expect(shape(dashboardSections(tiles))).toEqual([['cells', rows, places]]);
  });

  it('an empty dashboard has no sections', () => {
    expect(dashboardSections([])).toEqual([]);
  });
});
