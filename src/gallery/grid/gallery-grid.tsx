import { useRef, type CSSProperties, type RefObject } from 'react';
import type { GalleryPhoto } from '../../config/model';
import { Spinner } from '../spinner';
import { GalleryTile } from './gallery-tile';
import { PullToRefresh } from './pull-to-refresh';

export const gridSpacing = 4;

interface GalleryGridProps {
  readonly photos: readonly GalleryPhoto[];
  readonly columns: number;
  /** Width the grid is laid out in, for the cells' renditions. */
  readonly width: number;
  /** A next page is under way: a spinner below the cells. */
  readonly loadingMore: boolean;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  /** The user scrolled to the end of the content. */
  readonly onEndReached: () => void;
  readonly onOpen: (index: number, picture: HTMLElement | null) => void;
}

/** The photos as square cells, `columns` across, inside a pull-to-refresh area. */
export function GalleryGrid(props: GalleryGridProps) {
  const { photos, columns, width, loadingMore, scroller, onRefresh, onEndReached, onOpen } = props;
  const cellWidth = (width - gridSpacing * (columns - 1)) / columns;
  const lastOffset = useRef(0);
  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <div
        ref={scroller}
        role="region"
        aria-label="Photos"
        style={scrollerStyle}
        onScroll={(event) => {
          const element = event.currentTarget;
          const offset = element.scrollTop;
          const end = element.scrollHeight - element.clientHeight;
          const towardsEnd = offset > lastOffset.current;
          lastOffset.current = offset;
          // At the end and not beyond it (an overscroll bounce does not count).
          if (towardsEnd && offset >= end - 0.5 && offset <= end + 0.5) onEndReached();
        }}
      >
        <div style={{ ...gridStyle, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {photos.map((photo, index) => (
            <GalleryTile
              // A photo may appear twice in a list; its place tells the cells apart.
              key={`${index}:${photo.image}`}
              photo={photo}
              index={index}
              cellWidth={cellWidth}
              onOpen={onOpen}
            />
          ))}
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

const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

const gridStyle: CSSProperties = { display: 'grid', gap: gridSpacing };

const moreStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 24,
  paddingBottom: 16,
};
