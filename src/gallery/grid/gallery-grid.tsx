import {
  useEffect,
  useRef,
  type CSSProperties,
  type MutableRefObject,
  type RefObject,
} from 'react';
import type { GalleryPhoto } from '../../config/model';
import { usePlatform } from '../../shell/app-context';
import { warmPictures } from '../../ui/warm-pictures';
import { whenIdle } from '../../ui/when-idle';
import { useLoadingRingColour } from '../loading-ring';
import { Spinner } from '../spinner';
import { cellPictures } from './cell-rendition';
import { GalleryTile } from './gallery-tile';
import { PullToRefresh } from './pull-to-refresh';
import type { RowSpan } from './grid-window';
import { useGridWindow, type RevealCell } from './use-grid-window';

interface GalleryGridProps {
  readonly photos: readonly GalleryPhoto[];
  readonly columns: number;
  /** Width the grid is laid out in, until the grid has measured itself. */
  readonly width: number;
  /** A next page is under way: a spinner below the cells. */
  readonly loadingMore: boolean;
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** Set while the grid is drawn, for bringing a photo's cell back into view. */
  readonly revealRef?: MutableRefObject<RevealCell | undefined> | undefined;
  readonly onRefresh: () => Promise<void>;
  /** The user scrolled to the end of the content. */
  readonly onEndReached: () => void;
  readonly onOpen: (index: number, picture: HTMLElement | null) => void;
}

/**
 * The photos as square cells, `columns` across, inside a pull-to-refresh area. Only the rows
 * near the viewport are drawn, whatever the number of photos.
 */
export function GalleryGrid(props: GalleryGridProps) {
  const { photos, columns, width, loadingMore, scroller, onRefresh, onEndReached, onOpen } = props;
  const ringColour = useLoadingRingColour();
  const lastOffset = useRef(0);
  const grid = useGridWindow(scroller, photos.length, columns, width, props.revealRef);
  const { cell, stride } = grid.geometry;
  useCellsAhead(photos, columns, cell, grid.ahead);
  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div
        ref={scroller}
        role="region"
        aria-label="Photos"
        style={{
          ...scrollerStyle,
          ...ringColour,
        }}
        onScroll={(event) => {
          grid.onScroll();
          const element = event.currentTarget;
          const offset = element.scrollTop;
          const end = element.scrollHeight - element.clientHeight;
          const towardsEnd = offset > lastOffset.current;
          lastOffset.current = offset;
          // At the end and not beyond it (an overscroll bounce does not count).
          if (towardsEnd && offset >= end - 0.5 && offset <= end + 0.5) onEndReached();
        }}
      >
        <div style={{ position: 'relative', height: grid.height }}>
          {grid.rows.flatMap((row) =>
            Array.from({ length: columns }, (_, column) => {
              const index = row * columns + column;
              const photo = photos[index];
              return photo === undefined ? null : (
                <GalleryTile
                  // A photo may appear twice in a list; its place tells the cells apart.
                  key={`${index}:${photo.image}`}
                  photo={photo}
                  index={index}
                  top={row * stride}
                  left={column * stride}
                  size={cell}
                  onOpen={onOpen}
                  onFocusChange={grid.onFocusChange}
                />
              );
            }),
          )}
        </div>
        {loadingMore && (
          <div style={moreStyle}>
            <Spinner label="Loading more pictures" />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * Fetches the pictures of the cells in `ahead` before the scroll draws them, so that they come
 * with their cells instead of fading in over a turning indicator while the scroll goes on.
 * None with Save-Data: a cell then fetches its own picture when drawn. Asked for at an idle
 * moment: the grid is drawn again before its first frame (once it knows its size), and that
 * runs this effect at once, in the frame. Every request stands: a fling moves the window
 * faster than the page is ever idle for long.
 */
function useCellsAhead(
  photos: readonly GalleryPhoto[],
  columns: number,
  cell: number,
  { first, last }: RowSpan,
) {
  const { assetStore, connectivity } = usePlatform();
  useEffect(() => {
    if (last < first || connectivity.savesData()) return;
    const images = photos.slice(first * columns, (last + 1) * columns).map(({ image }) => image);
    void whenIdle(idleLimitMs).then(() =>
      warmPictures(cellPictures(images, cell, (path) => assetStore.urlOf(path))),
    );
  }, [photos, columns, cell, first, last, assetStore, connectivity]);
}

/** A scroll's next pictures are asked for within this long, idle or not: a fling is quick. */
const idleLimitMs = 50;

const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

const moreStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 24,
  paddingBottom: 16,
};
