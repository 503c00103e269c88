import type { CarouselGroup, Presentation } from '../../config/model';
// With its extension: the build's configuration loads this module too.
import { layoutStaggeredGrid, type StaggeredTile } from '../../ui/staggered-grid.ts';

/** Columns of every dashboard grid. */
export const dashboardColumns = 2;

/** A carousel is its height factor × the grid width ÷ its items per view high. */
export function carouselHeight(
  group: { readonly heightFactor: number; readonly itemsPerView: number },
  gridWidth: number,
): number {
  return (group.heightFactor * gridWidth) / group.itemsPerView;
}

/** A tile's place in a run of cells, in cells (a cell's side is half the grid's width). */
export interface CellPlace {
  readonly index: number;
  readonly column: number;
  readonly columns: number;
  readonly row: number;
  readonly rows: number;
}

/**
 * A dashboard in the order it is drawn: runs of tiles whose spans are whole cells, placed by
 * the staggered layout in cells, and between them the items as wide as the grid whose height
 * is their content's (titles) or a share of the width (carousels). Such an item always starts
 * below every column, so the runs on either side of it never share a row: the page lays the
 * whole dashboard out in one pass, with no measuring.
 */
export type DashboardSection =
  | { readonly kind: 'cells'; readonly rows: number; readonly places: readonly CellPlace[] }
  | { readonly kind: 'title'; readonly index: number }
  | { readonly kind: 'carousel'; readonly index: number; readonly group: CarouselGroup };

/** A tile's span in cells, for the presentations whose spans are whole cells. */
export function cellSpan(presentation: Presentation): StaggeredTile | undefined {
  switch (presentation.kind) {
    case 'activityTile':
      return {
        crossAxisCells: presentation.crossAxisCells,
        mainAxisCells: presentation.mainAxisCells,
      };
    case 'carouselItem':
      return {
        crossAxisCells: presentation.tile.crossAxisCells,
        mainAxisCells: presentation.tile.mainAxisCells,
      };
    case 'groupTitle':
    case 'carouselGroup':
      return undefined;
  }
}

/** Lays out `spans` (the tiles at `indexes`) in `columns` columns, in cells. */
export function placeCells(
  spans: readonly StaggeredTile[],
  indexes: readonly number[],
  columns: number,
): { rows: number; places: CellPlace[] } {
  const layout = layoutStaggeredGrid(spans, { crossAxisCount: columns, crossAxisExtent: columns });
  return {
    rows: layout.mainAxisExtent,
    places: layout.placements.map((place, at) => ({
      index: indexes[at] ?? at,
      column: place.column,
      columns: place.columnSpan,
      row: place.mainAxisOffset,
      rows: place.mainAxisExtent,
    })),
  };
}

export function dashboardSections(tiles: readonly Presentation[]): DashboardSection[] {
  const sections: DashboardSection[] = [];
  let run: { spans: StaggeredTile[]; indexes: number[] } = { spans: [], indexes: [] };
  const endRun = () => {
    if (run.spans.length === 0) return;
    sections.push({ kind: 'cells', ...placeCells(run.spans, run.indexes, dashboardColumns) });
    run = { spans: [], indexes: [] };
  };
  tiles.forEach((tile, index) => {
    const span = cellSpan(tile);
    if (span !== undefined) {
      run.spans.push(span);
      run.indexes.push(index);
      return;
    }
    endRun();
    sections.push(
      tile.kind === 'carouselGroup'
        ? { kind: 'carousel', index, group: tile }
        : { kind: 'title', index },
    );
  });
  endRun();
  return sections;
}
