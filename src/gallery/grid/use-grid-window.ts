import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type MutableRefObject,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import {
  gridGeometry,
  gridHeight,
  offsetShowing,
  rowsAhead,
  rowsNear,
  rowsToDraw,
  type GridGeometry,
  type RowSpan,
} from './grid-window';
import { useLatestRef } from '../../ui/use-latest-ref';
import { viewportHeightGuess } from '../../ui/viewport-height-guess';

/** What the scroller shows: its offset and size, and which way it last scrolled. */
interface View {
  readonly offset: number;
  readonly width: number;
  readonly height: number;
  readonly down: boolean;
  /** The cell that had the keyboard's focus when the window last changed. */
  readonly focused: number | undefined;
}

/** Brings the cell of a photo into the DOM and into view. */
export type RevealCell = (index: number) => void;

export interface GridWindow {
  readonly geometry: GridGeometry;
  /** Height of all the rows. */
  readonly height: number;
  /** The rows to draw, in order. */
  readonly rows: readonly number[];
  /** The rows the scroll brings next: a screen beyond the drawn ones, the way it goes. */
  readonly ahead: RowSpan;
  /** To call on every scroll of the scroller. */
  readonly onScroll: () => void;
  /** To call when the keyboard's focus comes to a cell or leaves it. */
  readonly onFocusChange: (index: number, focused: boolean) => void;
}

/**
 * The rows of `count` cells, `columns` across, that lie near the viewport of `scroller`; the
 * row with the keyboard's focus and its neighbours stay too, so Tab goes on from it in order.
 * `width` is the first guess at the scroller's width, before it has been laid out.
 */
export function useGridWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  columns: number,
  width: number,
  revealRef: MutableRefObject<RevealCell | undefined> | undefined,
): GridWindow {
  const [view, setView] = useState<View>(() => ({
    offset: 0,
    width,
    height: viewportHeightGuess(),
    down: true,
    focused: undefined,
  }));
  // Where the keyboard's focus is now; the window follows it only when that draws other rows.
  const focused = useRef<number | undefined>(undefined);
  const geometry = gridGeometry(view.width, columns);
  const rowCount = Math.ceil(count / columns);
  const rowsOf = (at: View) => {
    const near = rowsNear(
      at.offset,
      at.height,
      at.height / 2,
      rowCount,
      gridGeometry(at.width, columns),
    );
    const focusedRow =
      at.focused !== undefined && at.focused < count ? Math.floor(at.focused / columns) : undefined;
    return { near, drawn: rowsToDraw(near, focusedRow, rowCount) };
  };
  const { near, drawn } = rowsOf(view);

  // A new window only when it draws other rows: not on every scrolled pixel, nor when a tap
  // focuses a cell on screen (whose rows are drawn anyway), nor when that cell loses the focus
  // as the screen it opens covers the grid.
  const change = (update: (current: View) => View) =>
    setView((current) => {
      const next = update(current);
      return rowsOf(next).drawn.join() === rowsOf(current).drawn.join() ? current : next;
    });
  const moveTo = (offset: number) => {
    const now = focused.current;
    change((current) => ({ ...current, offset, down: offset >= current.offset, focused: now }));
  };
  const latestChange = useLatestRef(change);
  // The same function from one window to the next: the cells keep their props and stay drawn.
  const onFocusChange = useCallback(
    (index: number, isFocused: boolean) => {
      const now = isFocused ? index : focused.current === index ? undefined : focused.current;
      focused.current = now;
      latestChange.current((current) => ({ ...current, focused: now }));
    },
    [latestChange],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    // Laid out sizes arrive before the frame is drawn; no layout is forced to read them.
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentRect;
      if (box === undefined || box.width === 0) return;
      setView((current) =>
        current.width === box.width && current.height === box.height
          ? current
          : { ...current, width: box.width, height: box.height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  useLayoutEffect(() => {
    if (revealRef === undefined) return undefined;
    revealRef.current = (index) => {
      const element = scroller.current;
      if (element === null || index < 0 || index >= count) return;
      const viewport = element.clientHeight || view.height;
      const row = Math.floor(index / columns);
      element.scrollTop = offsetShowing(row, element.scrollTop, viewport, geometry);
      // Drawn at once: the caller looks for the cell right after.
      flushSync(() => moveTo(element.scrollTop));
    };
    return () => {
      revealRef.current = undefined;
    };
  });

  return {
    geometry,
    height: gridHeight(rowCount, geometry),
    rows: drawn,
    ahead: rowsAhead(near, view.down, Math.ceil(view.height / geometry.stride), rowCount),
    onScroll: () => {
      const element = scroller.current;
      if (element !== null) moveTo(element.scrollTop);
    },
    onFocusChange,
  };
}
