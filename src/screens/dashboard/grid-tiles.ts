import type { Presentation } from '../../config/model';
import type { StaggeredTile } from '../../ui/staggered-grid';

/** Columns of every dashboard grid. */
export const dashboardColumns = 2;

/** A carousel is its height factor × the grid width ÷ its items per view high. */
export function carouselHeight(
  group: { readonly heightFactor: number; readonly itemsPerView: number },
  gridWidth: number,
): number {
  return (group.heightFactor * gridWidth) / group.itemsPerView;
}

/**
 * A presentation's span in a grid `gridWidth` wide. Titles are as high as their content,
 * which only the page can measure: `fittedHeight` gives it.
 */
export function gridTileOf(
  presentation: Presentation,
  gridWidth: number,
  fittedHeight: number,
): StaggeredTile {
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
      return { crossAxisCells: dashboardColumns, mainAxisExtent: fittedHeight };
    case 'carouselGroup':
      return {
        crossAxisCells: dashboardColumns,
        mainAxisExtent: carouselHeight(presentation, gridWidth),
      };
  }
}
