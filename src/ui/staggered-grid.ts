/**
 * Placement of a staggered grid: columns of equal width, square cells, no spacing. Each tile
 * goes to the top-most free place, taken from the lowest run of adjacent columns that is wide
 * enough; narrower runs are raised to the next bottom (leaving a gap) until one fits.
 */

/** A tile's span: a whole number of columns and a height in cells or in logical pixels. */
export type StaggeredTile =
  | { readonly crossAxisCells: number; readonly mainAxisCells: number }
  /** Height fitted to the content, as measured (or computed) in logical pixels. */
  | { readonly crossAxisCells: number; readonly mainAxisExtent: number };

export interface StaggeredGridGeometry {
  /** Number of columns (rows, for a horizontal grid). */
  readonly crossAxisCount: number;
  /** Width of the grid (height, for a horizontal grid); a cell's side is this ÷ the count. */
  readonly crossAxisExtent: number;
}

/** Where a tile lies, along the grid's axes: cross is across the columns, main along them. */
export interface StaggeredPlacement {
  /** First column of the tile. */
  readonly column: number;
  /** Columns it spans, after narrowing to the grid. */
  readonly columnSpan: number;
  readonly crossAxisOffset: number;
  readonly crossAxisExtent: number;
  readonly mainAxisOffset: number;
  readonly mainAxisExtent: number;
}

export interface StaggeredLayout {
  /** One placement per tile, in the tiles' order. */
  readonly placements: readonly StaggeredPlacement[];
  /** Extent of the whole grid along its main axis: the deepest column bottom. */
  readonly mainAxisExtent: number;
}

/** Column bottoms closer than this count as level (floating-point sums are not exact). */
const tolerance = 0.0001;

function nearEqual(a: number, b: number): boolean {
  return Math.abs(a - b) < tolerance;
}

interface Block {
  readonly index: number;
  readonly count: number;
  /** Bottom of the run. */
  readonly bottom: number;
  /** The next higher bottom of any column (infinite when every column is level). */
  readonly nextBottom: number;
}

/** The leftmost run of adjacent columns at the lowest bottom, and the next higher bottom. */
function lowestBlock(bottoms: readonly number[]): Block {
  let index = 0;
  let bottom = Infinity;
  let nextBottom = Infinity;
  let count = 1;
  let contiguous = false;
  for (let column = 0; column < bottoms.length; column++) {
    const offset = bottoms[column] as number;
    if (offset < bottom && !nearEqual(offset, bottom)) {
      index = column;
      nextBottom = bottom;
      bottom = offset;
      count = 1;
      contiguous = true;
    } else if (nearEqual(offset, bottom) && contiguous) {
      count++;
    } else {
      contiguous = false;
      if (offset < nextBottom && offset > bottom && !nearEqual(offset, bottom)) nextBottom = offset;
    }
  }
  return { index, count, bottom, nextBottom };
}

/**
 * The run where a tile `span` columns wide starts. Narrower runs are raised only for this
 * search: a gap left beside a wide tile stays free for a later, narrower one.
 */
function blockFor(span: number, columnBottoms: readonly number[]): Block {
  const bottoms = [...columnBottoms];
  for (;;) {
    const block = lowestBlock(bottoms);
    // A span never exceeds the column count, so a level grid always fits it.
    if (block.count >= span || block.nextBottom === Infinity) return block;
    for (let column = block.index; column < block.index + block.count; column++) {
      bottoms[column] = block.nextBottom;
    }
  }
}

/** Places `tiles` in order. Spans wider than the grid are narrowed to it, their height kept. */
export function layoutStaggeredGrid(
  tiles: readonly StaggeredTile[],
  { crossAxisCount, crossAxisExtent }: StaggeredGridGeometry,
): StaggeredLayout {
  if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
    throw new RangeError(`A grid needs a whole number of columns, got ${crossAxisCount}.`);
  }
  const cell = crossAxisExtent / crossAxisCount;
  const bottoms = new Array<number>(crossAxisCount).fill(0);
  const placements = tiles.map((tile): StaggeredPlacement => {
    const span = Math.max(1, Math.min(Math.floor(tile.crossAxisCells), crossAxisCount));
    const extent = 'mainAxisCells' in tile ? tile.mainAxisCells * cell : tile.mainAxisExtent;
    const block = blockFor(span, bottoms);
    for (let column = block.index; column < block.index + span; column++) {
      bottoms[column] = block.bottom + extent;
    }
    return {
      column: block.index,
      columnSpan: span,
      crossAxisOffset: block.index * cell,
      crossAxisExtent: span * cell,
      mainAxisOffset: block.bottom,
      mainAxisExtent: extent,
    };
  });
  return { placements, mainAxisExtent: Math.max(0, ...bottoms) };
}
