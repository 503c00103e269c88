import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type CSSProperties } from 'react';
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
import type { TextStyle, ThemeData } from '../../theme/theme-data';
import { useThemeData } from '../../theme/theme-provider';
import { useBouncingScroll } from '../../ui/bouncing-scroll';
import { layoutStaggeredGrid } from '../../ui/staggered-grid';
import { carouselHeight, gridTileOf } from './grid-tiles';
import { resolveAll } from './resolved-tiles';

export interface TileViewProps {
  /** Width of the grid the tile lies in. */
  readonly gridWidth: number;
  /** Whether its picture is wanted at once (on the first screen) or when it comes near. */
  readonly eager: boolean;
}

/** Draws a resolved presentation by its kind, filling the box the grid gave it. */
export function PresentationView({
  presentation,
  ...view
}: TileViewProps & { presentation: Presentation }) {
  switch (presentation.kind) {
    case 'activityTile':
      return <ActivityTileView tile={presentation} eager={view.eager} />;
    case 'carouselItem':
      return <CarouselItemView item={presentation} eager={view.eager} />;
    case 'groupTitle':
      return <GroupTitleView title={presentation} />;
    case 'carouselGroup':
      return <CarouselGroupView group={presentation} {...view} />;
  }
}

function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

function onSurface(style: TextStyle, theme: ThemeData): TextStyle {
  return { ...style, color: theme.colourScheme.onSurface };
}

/** A heading across both columns, inside its insets. */
export function GroupTitleView({ title }: { title: GroupTitle }) {
  const theme = useThemeData();
  const style = title.headingStyle ?? theme.textTheme.subtitle1;
  return (
    <h2 style={{ ...headingStyle, ...textStyleToCss(style), padding: padding(title.insets) }}>
      {title.heading}
    </h2>
  );
}

/**
 * A card with the tile's colour, margin and rounded shape, its border drawn over the picture;
 * a tap (with an ink ripple) opens the target; a label strip at the bottom.
 */
export function ActivityTileView({ tile, eager }: { tile: ActivityTile; eager: boolean }) {
  const theme = useThemeData();
  const opener = useActivityOpener();
  const { assetStore } = usePlatform();
  const { cornerRadius, borderColor, borderWidth } = tile.shape;
  const labelStyle = tile.labelStyle ?? onSurface(theme.textTheme.headline6, theme);
  const secondStyle = tile.secondLineStyle ?? onSurface(theme.textTheme.subtitle2, theme);

  return (
    <div style={{ ...fillStyle, padding: padding(tile.margin) }}>
      <div
        style={{
          ...cardStyle,
          borderRadius: cornerRadius,
          background: argbToCss(tile.backgroundColor),
        }}
      >
        <ButtonBase
          aria-label={tile.label}
          onClick={() => opener.openActivity(tile.target)}
          style={tapAreaStyle}
        >
          <img
            src={assetStore.urlOf(tile.image)}
            alt=""
            loading={eager ? 'eager' : 'lazy'}
            decoding="async"
            draggable={false}
            style={pictureStyle}
          />
          <span style={{ ...labelStripStyle, background: argbToCss(tile.labelStripColor) }}>
            <span style={{ ...lineStyle, ...textStyleToCss(labelStyle) }}>{tile.label}</span>
            <span style={lineGapStyle} />
            {/* The second line is always empty, but keeps its line's height. */}
            <span aria-hidden style={{ ...lineStyle, ...textStyleToCss(secondStyle) }}>
              {'\u200b'}
            </span>
          </span>
        </ButtonBase>
        <span
          aria-hidden
          style={{
            ...borderStyle,
            borderRadius: cornerRadius,
            border: `${borderWidth}px solid ${argbToCss(borderColor)}`,
          }}
        />
      </div>
    </div>
  );
}

/** A gallery in a carousel: its tile, with the photo count over the top-left corner. */
export function CarouselItemView({ item, eager }: { item: CarouselItem; eager: boolean }) {
  const theme = useThemeData();
  const style = item.tile.secondLineStyle ?? onSurface(theme.textTheme.subtitle2, theme);
  const { left, top, right, bottom } = item.countInsets;
  return (
    <div style={{ ...fillStyle, overflow: 'hidden' }}>
      <ActivityTileView tile={item.tile} eager={eager} />
      <span
        style={{
          ...countStyle,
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
 * A horizontal row of items, its height factor × the grid width ÷ items per view high, every
 * item built at once. Its items are resolved once for as long as it is on screen.
 */
export function CarouselGroupView({
  group,
  gridWidth,
  eager,
}: TileViewProps & { group: CarouselGroup }) {
  const config = useAppConfig();
  const [items] = useState(() => resolveAll(group.items, config));
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  useBouncingScroll(scroller, content, 'x');
  const height = carouselHeight(group, gridWidth);
  const layout = layoutStaggeredGrid(
    items.map((item) => gridTileOf(item, height, 0)),
    { crossAxisCount: Math.max(1, group.rows), crossAxisExtent: height },
  );

  return (
    <div
      ref={scroller}
      style={{ ...carouselStyle, height }}
      // The browser brings a focused item into view vertically only; this one scrolls sideways.
      onFocus={(event) => {
        if (event.target instanceof Element) {
          event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        }
      }}
    >
      <div ref={content} style={{ position: 'relative', height, width: layout.mainAxisExtent }}>
        {items.map((item, index) => {
          const place = layout.placements[index];
          if (place === undefined) return null;
          return (
            <div
              key={index}
              style={{
                position: 'absolute',
                left: place.mainAxisOffset,
                top: place.crossAxisOffset,
                width: place.mainAxisExtent,
                height: place.crossAxisExtent,
              }}
            >
              <PresentationView
                presentation={item}
                gridWidth={height}
                eager={eager && place.mainAxisOffset < gridWidth}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0, boxSizing: 'border-box' };

const headingStyle: CSSProperties = { margin: 0, textAlign: 'left', boxSizing: 'border-box' };

const cardStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  // Clips the ripple and the picture to the rounded shape.
  isolation: 'isolate',
};

const tapAreaStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'block',
  // The ink ripple's colour.
  color: 'rgb(200, 200, 200)',
};

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  pointerEvents: 'none',
};

const labelStripStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  minHeight: 67,
  boxSizing: 'border-box',
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'left',
};

const lineStyle: CSSProperties = { display: 'block', maxWidth: '100%' };

const lineGapStyle: CSSProperties = { display: 'block', height: 2.5 };

const borderStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  pointerEvents: 'none',
};

const countStyle: CSSProperties = {
  position: 'absolute',
  textAlign: 'left',
  pointerEvents: 'none',
  overflow: 'hidden',
};

const carouselStyle: CSSProperties = {
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehavior: 'none',
  scrollbarWidth: 'none',
};
