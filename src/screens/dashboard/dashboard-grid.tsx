import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Presentation } from '../../config/model';
import { layoutStaggeredGrid } from '../../ui/staggered-grid';
import { dashboardColumns, gridTileOf } from './grid-tiles';
import { PresentationView } from './tile-views';

interface DashboardGridProps {
  readonly tiles: readonly Presentation[];
  /** The grid's width; a cell's side is half of it. */
  readonly width: number;
  /** Height of the first screen: pictures placed above it load at once. */
  readonly firstScreenHeight: number;
}

const sameHeights = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((height, index) => height === b[index]);

/**
 * The staggered two-column grid of a dashboard, each tile absolutely placed where the layout
 * puts it. Titles are as high as their text: they are measured before the first paint and
 * again whenever they change size (a font arriving, a new width).
 */
export function DashboardGrid({ tiles, width, firstScreenHeight }: DashboardGridProps) {
  const [fittedHeights, setFittedHeights] = useState<readonly number[]>(() => tiles.map(() => 0));
  const fitted = useRef(new Map<number, HTMLElement>());
  const layout = useMemo(
    () =>
      layoutStaggeredGrid(
        tiles.map((tile, index) => gridTileOf(tile, width, fittedHeights[index] ?? 0)),
        { crossAxisCount: dashboardColumns, crossAxisExtent: width },
      ),
    [tiles, width, fittedHeights],
  );

  const measure = useCallback(() => {
    const heights = tiles.map((_, index) => {
      const element = fitted.current.get(index);
      return element === undefined ? 0 : element.getBoundingClientRect().height;
    });
    setFittedHeights((current) => (sameHeights(current, heights) ? current : heights));
  }, [tiles]);

  useLayoutEffect(() => {
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (const element of fitted.current.values()) observer.observe(element);
    return () => observer.disconnect();
  }, [measure, width]);

  return (
    <div style={{ position: 'relative', width, height: layout.mainAxisExtent }}>
      {width > 0 &&
        tiles.map((tile, index) => {
          const place = layout.placements[index];
          if (place === undefined) return null;
          const fits = tile.kind === 'groupTitle';
          return (
            <div
              key={index}
              ref={(element) => {
                if (fits && element !== null) fitted.current.set(index, element);
                else fitted.current.delete(index);
              }}
              style={{
                position: 'absolute',
                left: place.crossAxisOffset,
                top: place.mainAxisOffset,
                width: place.crossAxisExtent,
                height: fits ? undefined : place.mainAxisExtent,
              }}
            >
              <PresentationView
                presentation={tile}
                gridWidth={width}
                eager={place.mainAxisOffset < firstScreenHeight}
              />
            </div>
          );
        })}
    </div>
  );
}
