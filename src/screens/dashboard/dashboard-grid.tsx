import { memo, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { Presentation } from '../../config/model';
import { scheduleAfterNextFrame } from '../../ui/after-next-frame';
import { useIsPreparedRoute } from '../../ui/navigator-view';
import {
  cellBox,
  type CellPlace,
  dashboardColumns,
  dashboardSections,
  onFirstScreen,
  placeOnFirstScreen,
  sectionStarts,
  titleWidths,
} from './grid-tiles';
import { CarouselGroupView, GroupTitleView, PresentationView } from './tile-views';

/** Tiles drawn per frame after the first screen's. */
const tilesPerFrame = 24;

/**
 * The staggered two-column grid of a dashboard, laid out by the page in one pass: runs of
 * tiles in boxes as high as their cells, titles as high as their text. The tiles on the first
 * screen are drawn at once and the others in the frames after it, so opening a long dashboard
 * waits only for what it shows first.
 */
export function DashboardGrid({ tiles }: { tiles: readonly Presentation[] }) {
  const sections = useMemo(() => dashboardSections(tiles), [tiles]);
  const starts = useMemo(() => sectionStarts(sections), [sections]);
  // Tiles are drawn in order, so the first screen's are those up to the last one it shows.
  const firstScreen = useMemo(
    () =>
      sections.reduce((count, section, at) => {
        const top = starts[at]?.top ?? 0;
        if (section.kind !== 'cells') return onFirstScreen(top) ? count + 1 : count;
        return count + section.places.filter((place) => placeOnFirstScreen(top, place)).length;
      }, 0),
    [sections, starts],
  );
  const [drawnTiles, setDrawnTiles] = useState(firstScreen);
  const total = tiles.length;
  // Built ahead, unseen, it draws the rest once shown: not in the frames of the screen before.
  const prepared = useIsPreparedRoute();
  useEffect(() => {
    if (prepared || drawnTiles >= total) return undefined;
    return scheduleAfterNextFrame(() => setDrawnTiles((count) => count + tilesPerFrame));
  }, [prepared, drawnTiles, total]);

  return (
    <div style={gridStyle}>
      {sections.map((section, at) => {
        const start = starts[at] ?? { top: 0, tiles: 0 };
        const top = start.top;
        const drawn = (count: number) => Math.max(0, Math.min(count, drawnTiles - start.tiles));
        switch (section.kind) {
          case 'title': {
            const title = tiles[section.index];
            return drawn(1) === 1 && title?.kind === 'groupTitle' ? (
              <GroupTitleView key={section.index} title={title} />
            ) : (
              <div key={section.index} style={{ height: `${titleWidths * 100}vw` }} />
            );
          }
          case 'carousel':
            return (
              <CarouselBox key={section.index} group={section.group}>
                {drawn(1) === 1 && (
                  <CarouselGroupView group={section.group} eager={onFirstScreen(top)} />
                )}
              </CarouselBox>
            );
          case 'cells': {
            const shown = drawn(section.places.length);
            return (
              <div
                key={`cells-${at}`}
                style={{ ...cellsStyle, aspectRatio: `${dashboardColumns} / ${section.rows}` }}
              >
                {section.places.slice(0, shown).map((place) => {
                  const tile = tiles[place.index];
                  if (tile === undefined) return null;
                  return (
                    <PlacedTile
                      key={place.index}
                      tile={tile}
                      place={place}
                      rows={section.rows}
                      top={top}
                    />
                  );
                })}
              </div>
            );
          }
        }
      })}
    </div>
  );
}

/**
 * A tile in its place in a run of cells. Kept from drawing again when the grid draws its next
 * tiles, so each frame of a long dashboard costs its new tiles only.
 */
const PlacedTile = memo(function PlacedTile({
  tile,
  place,
  rows,
  top,
}: {
  tile: Presentation;
  place: CellPlace;
  /** Rows in the tile's run of cells. */
  rows: number;
  /** Where the run starts, in widths of the screen. */
  top: number;
}) {
  return (
    <div
      className="tile-place"
      style={{
        left: `${(place.column / dashboardColumns) * 100}%`,
        top: `${(place.row / rows) * 100}%`,
        width: `${(place.columns / dashboardColumns) * 100}%`,
        height: `${(place.rows / rows) * 100}%`,
      }}
    >
      <PresentationView
        presentation={tile}
        box={cellBox(place)}
        eager={placeOnFirstScreen(top, place)}
      />
    </div>
  );
});

/** A carousel's box: as wide as the grid, its height factor ÷ items per view of it high. */
function CarouselBox({
  group,
  children,
}: {
  group: { readonly heightFactor: number; readonly itemsPerView: number };
  children: ReactNode;
}) {
  return (
    <div
      style={{ position: 'relative', aspectRatio: `${group.itemsPerView} / ${group.heightFactor}` }}
    >
      {children}
    </div>
  );
}

const gridStyle: CSSProperties = { position: 'relative', width: '100%' };

const cellsStyle: CSSProperties = { position: 'relative', width: '100%' };
