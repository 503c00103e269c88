import type { CarouselGroup, Presentation } from '../../config/model';
// With its extension: the build's configuration loads this module too.
import { layoutStaggeredGrid, type StaggeredTile } from '../../ui/staggered-grid.ts';

/** Columns of every dashboard grid. */
export const dashboardColumns = 2;

/** How far down, in grid widths, the first screen of a phone in portrait reaches. */
const firstScreenWidths = 2.5;
/** What a title is taken to add to a dashboard's height, in grid widths, before it is laid out. */
export const titleWidths = 0.15;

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

/** Where a section starts: in grid widths from the top, and in tiles before it. */
export interface SectionStart {
  readonly top: number;
  readonly tiles: number;
}

const sizeOf = (section: DashboardSection) =>
  section.kind === 'cells' ? section.places.length : 1;

export function sectionStarts(sections: readonly DashboardSection[]): SectionStart[] {
  let top = 0;
  let tiles = 0;
  return sections.map((section) => {
    const start = { top, tiles };
    if (section.kind === 'cells') top += section.rows / dashboardColumns;
    else if (section.kind === 'carousel') top += carouselHeight(section.group, 1);
    else top += titleWidths;
    tiles += sizeOf(section);
    return start;
  });
}

/** Whether something `top` grid widths down the dashboard starts on its first screen. */
export function onFirstScreen(top: number): boolean {
  return top < firstScreenWidths;
}

/** Whether the cell at `place` of a run starting `top` grid widths down is on the first screen. */
export function placeOnFirstScreen(top: number, place: CellPlace): boolean {
  return onFirstScreen(top + place.row / dashboardColumns);
}

/** A tile's box, in widths of the screen (the grid is as wide as the screen). */
export interface TileBox {
  readonly width: number;
  readonly height: number;
}

/** The box of a tile placed in a run of cells. */
export function cellBox(place: CellPlace): TileBox {
  return { width: place.columns / dashboardColumns, height: place.rows / dashboardColumns };
}

/** An item of a carousel: where it lies, in cells (`row` counting along the carousel). */
export interface CarouselPlace extends CellPlace {
  readonly box: TileBox;
  /** Whether it starts within the first screen's width. */
  readonly inFirstView: boolean;
}

/**
 * A carousel's items laid out sideways, in its rows of cells across its height; `length` is
 * how many cells long it is.
 */
export function carouselLayout(
  group: CarouselGroup,
  items: readonly Presentation[],
): { rows: number; length: number; places: CarouselPlace[] } {
  const rows = Math.max(1, group.rows);
  const spans = items.map((item) => cellSpan(item) ?? { crossAxisCells: 1, mainAxisCells: 1 });
  const layout = placeCells(
    spans,
    items.map((_, index) => index),
    rows,
  );
  // A cell's side in screen widths.
  const cell = group.heightFactor / group.itemsPerView / rows;
  return {
    rows,
    length: layout.rows,
    places: layout.places.map((place) => ({
      ...place,
      box: { width: place.rows * cell, height: place.columns * cell },
      inFirstView: place.row * cell < 1,
    })),
  };
}
