import { describe, expect, it } from 'vitest';
import { layoutStaggeredGrid, type StaggeredTile } from './staggered-grid';

// A grid 2 wide has cells of side 1, so offsets and extents read in cells.
const twoColumns = { crossAxisCount: 2, crossAxisExtent: 2 };

const cells = (crossAxisCells: number, mainAxisCells: number): StaggeredTile => ({
  crossAxisCells,
  mainAxisCells,
});
const fitted = (crossAxisCells: number, mainAxisExtent: number): StaggeredTile => ({
  crossAxisCells,
  mainAxisExtent,
});

/** [column, top, columns spanned, height] of every tile, and the grid's height. */
function placed(tiles: StaggeredTile[], geometry = twoColumns) {
  const layout = layoutStaggeredGrid(tiles, geometry);
  return {
    tiles: layout.placements.map((p) => [
      p.column,
      p.mainAxisOffset,
      p.columnSpan,
      p.mainAxisExtent,
    ]),
    height: layout.mainAxisExtent,
  };
}

describe('layoutStaggeredGrid', () => {
  it.each([
    {
      label: 'two 1 × 1 tiles sit side by side',
      tiles: [cells(1, 1), cells(1, 1)],
      expected: {
        tiles: [
          [0, 0, 1, 1],
          [1, 0, 1, 1],
        ],
        height: 1,
      },
    },
    {
      label: 'a third 1 × 1 tile starts the next row at the left',
      tiles: [cells(1, 1), cells(1, 1), cells(1, 1)],
      expected: {
        tiles: [
          [0, 0, 1, 1],
          [1, 0, 1, 1],
          [0, 1, 1, 1],
        ],
        height: 2,
      },
    },
    {
      label: 'a 2-wide tile after a single 1 × 1 starts below it, leaving the cell beside empty',
      tiles: [cells(1, 1), cells(2, 1)],
      expected: {
        tiles: [
          [0, 0, 1, 1],
          [0, 1, 2, 1],
        ],
        height: 2,
      },
    },
    {
      label: 'a 1 × 1 tile goes under the shorter column first',
      tiles: [cells(1, 2), cells(1, 1), cells(1, 1)],
      expected: {
        tiles: [
          [0, 0, 1, 2],
          [1, 0, 1, 1],
          [1, 1, 1, 1],
        ],
        height: 2,
      },
    },
    {
      label: 'the 5 × 5 button is narrowed to 2 columns and stays 5 cells high',
      tiles: [cells(5, 5)],
      expected: { tiles: [[0, 0, 2, 5]], height: 5 },
    },
    {
      label: 'a title (fitted, 2 wide) after a 1 × 1 takes the full width below it',
      tiles: [cells(1, 1), fitted(2, 0.4)],
      expected: {
        tiles: [
          [0, 0, 1, 1],
          [0, 1, 2, 0.4],
        ],
        height: 1.4,
      },
    },
    {
      label: 'a carousel (fitted, 2 wide) after a tall 1-wide tile takes the full width below it',
      tiles: [cells(1, 3), cells(1, 1), fitted(2, 0.94)],
      expected: {
        tiles: [
          [0, 0, 1, 3],
          [1, 0, 1, 1],
          [0, 3, 2, 0.94],
        ],
        height: 3.94,
      },
    },
    {
      label: 'bottoms closer than 0.0001 count as level',
      tiles: [fitted(1, 0.1 + 0.2), fitted(1, 0.3), cells(2, 1)],
      expected: {
        tiles: [
          [0, 0, 1, 0.1 + 0.2],
          [1, 0, 1, 0.3],
          [0, 0.1 + 0.2, 2, 1],
        ],
        height: 1.3,
      },
    },
    {
      label: 'bottoms 0.001 apart are not level: the lower column is raised first',
      tiles: [fitted(1, 0.3), fitted(1, 0.301), cells(2, 1)],
      expected: {
        tiles: [
          [0, 0, 1, 0.3],
          [1, 0, 1, 0.301],
          [0, 0.301, 2, 1],
        ],
        height: 1.301,
      },
    },
    {
      label: "the second dashboard's items: titles, three 2 × 1 tiles, a carousel, titles, tiles",
      tiles: [
        fitted(2, 0.3),
        cells(2, 1),
        cells(2, 1),
        cells(2, 1),
        fitted(2, 0.25),
        fitted(2, 0.94),
        fitted(2, 0.3),
        cells(2, 1),
        cells(2, 1),
        cells(2, 1),
      ],
      expected: {
        tiles: [
          [0, 0, 2, 0.3],
          [0, 0.3, 2, 1],
          [0, 1.3, 2, 1],
          [0, 2.3, 2, 1],
          [0, 3.3, 2, 0.25],
          [0, 3.55, 2, 0.94],
          [0, 4.49, 2, 0.3],
          [0, 4.79, 2, 1],
          [0, 5.79, 2, 1],
          [0, 6.79, 2, 1],
        ],
        height: 7.79,
      },
    },
  ])('$label', ({ tiles, expected }) => {
    const { tiles: actual, height } = placed(tiles);
    expect(actual.length).toBe(expected.tiles.length);
    actual.forEach((tile, index) => {
      const want = expected.tiles[index] as number[];
      tile.forEach((value, at) => expect(value).toBeCloseTo(want[at] as number, 9));
    });
    expect(height).toBeCloseTo(expected.height, 9);
  });

  it('keeps the gap beside a wide tile free for a later, narrower one', () => {
    const threeColumns = { crossAxisCount: 3, crossAxisExtent: 3 };
    expect(placed([cells(1, 1), cells(1, 2), cells(2, 1), cells(1, 1)], threeColumns)).toEqual({
      // The 2-wide tile's search raises columns 2 and 0 until all three are level at 2; it
      // lands on the left there, and the top cell of column 2 stays free for the last tile.
      tiles: [
        [0, 0, 1, 1],
        [1, 0, 1, 2],
        [0, 2, 2, 1],
        [2, 0, 1, 1],
      ],
      height: 3,
    });
  });

  it('gives pixel positions in the grid width', () => {
    const layout = layoutStaggeredGrid([cells(1, 1), cells(1, 1), cells(2, 1)], {
      crossAxisCount: 2,
      crossAxisExtent: 400,
    });
    expect(
      layout.placements.map((p) => [
        p.crossAxisOffset,
        p.mainAxisOffset,
        p.crossAxisExtent,
        p.mainAxisExtent,
      ]),
    ).toEqual([
      [0, 0, 200, 200],
      [200, 0, 200, 200],
      [0, 200, 400, 200],
    ]);
    expect(layout.mainAxisExtent).toBe(400);
  });

  it('lays out nothing as an empty grid', () => {
    expect(placed([])).toEqual({ tiles: [], height: 0 });
  });
});
