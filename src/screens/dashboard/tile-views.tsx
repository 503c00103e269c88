import { memo, useCallback, useRef, useState, type CSSProperties } from 'react';
import type {
  ActivityTile,
  CarouselGroup,
  CarouselItem,
  GroupTitle,
  Insets,
  Presentation,
} from '../../config/model';
import { useAppConfig, usePlatform } from '../../shell/app-context';
import { useActivityOpener } from '../../shell/open-activity';
import { argbToCss } from '../../theme/argb';
import { textStyleToCss } from '../../theme/text-style-css';
import { useThemeData } from '../../theme/theme-provider';
import { useBouncingScroll } from '../../ui/bouncing-scroll';
import { useContentHold } from '../../ui/content-drawn';
import { coverPicture } from '../../ui/picture-sources';
import { carouselLayout, type TileBox } from './grid-tiles';
import { resolveAll } from './resolved-tiles';
import {
  emptySecondLine,
  groupTitleStyle,
  tileLabelStyle,
  tileSecondLineStyle,
} from './tile-text-styles';
import './tile-views.css';

export interface TileViewProps {
  /** The box the grid gave the tile, for choosing its picture's size. */
  readonly box: TileBox;
  /** Whether its picture is wanted at once (on the first screen) or when it comes near. */
  readonly eager: boolean;
}

/** Draws a tile-sized presentation by its kind, filling the box the grid gave it. */
export function PresentationView({
  presentation,
  ...view
}: TileViewProps & { presentation: Presentation }) {
  switch (presentation.kind) {
    case 'activityTile':
      return <ActivityTileView tile={presentation} {...view} />;
    case 'carouselItem':
      return <CarouselItemView item={presentation} {...view} />;
    case 'groupTitle':
    case 'carouselGroup':
      // Always as wide as the grid: the grid draws them itself.
      return null;
  }
}

function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A heading across both columns, inside its insets. */
export function GroupTitleView({ title }: { title: GroupTitle }) {
  const theme = useThemeData();
  const style = groupTitleStyle(title, theme);
  return (
    <h2
      className="group-title"
      style={{ ...textStyleToCss(style), padding: padding(title.insets) }}
    >
      {title.heading}
    </h2>
  );
}

/**
 * A card with the tile's colour, margin and rounded shape, its border drawn over the picture;
 * a tap (with an ink ripple) opens the target; a label strip at the bottom. A plain button:
 * the toolkit's would add touch listeners and a ripple tree to every tile of every dashboard.
 */
export function ActivityTileView({ tile, box, eager }: TileViewProps & { tile: ActivityTile }) {
  const theme = useThemeData();
  const opener = useActivityOpener();
  const { assetStore } = usePlatform();
  // A picture of the first screen keeps the screen from counting as drawn until it is.
  const pictureSettled = useContentHold(eager);
  // A picture the page already has (the launch screen drew it, or an earlier visit) is complete
  // as soon as its element exists; waiting for its load event would hold the screen a while.
  const settledIfComplete = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete === true) pictureSettled();
    },
    [pictureSettled],
  );
  const picture = coverPicture(tile.image, box.width, box.height, (path) => assetStore.urlOf(path));
  const { cornerRadius, borderColor, borderWidth } = tile.shape;
  const labelStyle = tileLabelStyle(tile, theme);
  const secondStyle = tileSecondLineStyle(tile, theme);

  return (
    <div className="tile-fill" style={{ padding: padding(tile.margin) }}>
      <div
        className="tile-card"
        style={
          {
            '--tile-radius': `${cornerRadius}px`,
            backgroundColor: argbToCss(tile.backgroundColor),
          } as CSSProperties
        }
      >
        <button
          type="button"
          className="plain-button inset-focus-ring tile-tap-area"
          aria-label={tile.label}
          data-ink
          onPointerDown={() => opener.prepareActivity(tile.target)}
          onClick={() => opener.openActivity(tile.target)}
        >
          <picture>
            {picture.sources?.map((source) => (
              <source
                key={source.type}
                type={source.type}
                srcSet={source.srcSet}
                sizes={picture.sizes}
              />
            ))}
            <img
              src={picture.src}
              alt=""
              loading={eager ? 'eager' : 'lazy'}
              decoding="async"
              draggable={false}
              className="tile-picture"
              ref={settledIfComplete}
              onLoad={pictureSettled}
              onError={pictureSettled}
            />
          </picture>
          <span
            className="tile-label-strip"
            style={{ backgroundColor: argbToCss(tile.labelStripColor) }}
          >
            <span className="tile-line" style={textStyleToCss(labelStyle)}>
              {tile.label}
            </span>
            <span className="tile-line-gap" />
            {/* The second line is always empty, but keeps its line's height. */}
            <span aria-hidden className="tile-line" style={textStyleToCss(secondStyle)}>
              {emptySecondLine}
            </span>
          </span>
        </button>
        <span
          aria-hidden
          className="tile-border"
          style={
            {
              '--tile-border-width': `${borderWidth}px`,
              '--tile-border-color': argbToCss(borderColor),
            } as CSSProperties
          }
        />
      </div>
    </div>
  );
}

/** A gallery in a carousel: its tile, with the photo count over the top-left corner. */
export function CarouselItemView({ item, ...view }: TileViewProps & { item: CarouselItem }) {
  const theme = useThemeData();
  const style = tileSecondLineStyle(item.tile, theme);
  const { left, top, right, bottom } = item.countInsets;
  return (
    <div className="tile-fill" style={{ overflow: 'hidden' }}>
      <ActivityTileView tile={item.tile} {...view} />
      <span
        className="tile-count"
        style={{
          ...textStyleToCss(style),
          inset: `${top + 15}px ${right + 15}px ${bottom + 15}px ${left + 15}px`,
        }}
      >
        {item.photoCount}
      </span>
    </div>
  );
}

/**
 * A horizontal row of items filling its box (as high as its height factor × the grid width ÷
 * its items per view), every item built at once and placed in units of the box's height.
 * Its items are resolved once for as long as it is on screen, and it draws again only when its
 * own props change (not each time the grid draws its next tiles).
 */
export const CarouselGroupView = memo(function CarouselGroupView({
  group,
  eager,
}: {
  group: CarouselGroup;
  eager: boolean;
}) {
  const config = useAppConfig();
  const [items] = useState(() => resolveAll(group.items, config));
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  useBouncingScroll(scroller, content, 'x');
  const { rows, length, places } = carouselLayout(group, items);
  const inCells = (count: number) => `${(count * 100) / rows}cqh`;

  return (
    <div
      ref={scroller}
      className="carousel"
      // The browser brings a focused item into view vertically only; this one scrolls sideways.
      onFocus={(event) => {
        if (event.target instanceof Element) {
          event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        }
      }}
    >
      <div ref={content} style={{ position: 'relative', height: '100%', width: inCells(length) }}>
        {places.map((place) => {
          const item = items[place.index];
          if (item === undefined) return null;
          return (
            <div
              key={place.index}
              className="tile-place"
              style={{
                left: inCells(place.row),
                top: inCells(place.column),
                width: inCells(place.rows),
                height: inCells(place.columns),
              }}
            >
              <PresentationView
                presentation={item}
                box={place.box}
                eager={eager && place.inFirstView}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
