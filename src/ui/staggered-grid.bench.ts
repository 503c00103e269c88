import { bench, describe } from 'vitest';
import { layoutStaggeredGrid, type StaggeredTile } from './staggered-grid';

// A mix of what dashboards hold: small and wide tiles, tall buttons, titles, carousels.
const mix: StaggeredTile[] = [
  { crossAxisCells: 1, mainAxisCells: 1 },
  { crossAxisCells: 2, mainAxisCells: 1 },
  { crossAxisCells: 1, mainAxisCells: 2 },
  { crossAxisCells: 1, mainAxisCells: 1 },
  { crossAxisCells: 2, mainAxisExtent: 43.5 },
  { crossAxisCells: 5, mainAxisCells: 5 },
  { crossAxisCells: 2, mainAxisExtent: 193.64 },
  { crossAxisCells: 1, mainAxisCells: 1 },
];
const tiles = Array.from(
  { length: 10_000 },
  (_, index) => mix[index % mix.length] as StaggeredTile,
);

describe('staggered grid', () => {
  bench('lay out 10,000 mixed tiles in 2 columns', () => {
    layoutStaggeredGrid(tiles, { crossAxisCount: 2, crossAxisExtent: 412 });
  });
});
