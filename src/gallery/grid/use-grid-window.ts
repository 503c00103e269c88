import {
  useCallback,
  useLayoutEffect,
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
  type GridGeometry,
  type RowSpan,
} from './grid-window';
import { viewportHeightGuess } from '../../ui/viewport-height-guess';

/** What the scroller shows: its offset and size, and which way it last scrolled. */
interface View {
  readonly offset: number;
  readonly width: number;
  readonly height: number;
  readonly down: boolean;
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
  }));
  const [focused, setFocused] = useState<number | undefined>(undefined);
  // The same function from one window to the next: the cells keep their props and stay drawn.
  const onFocusChange = useCallback(
    (index: number, isFocused: boolean) =>
      setFocused((current) => (isFocused ? index : current === index ? undefined : current)),
    [],
  );
  const geometry = gridGeometry(view.width, columns);
  const rowCount = Math.ceil(count / columns);
  const span = (at: View) => rowsNear(at.offset, at.height, at.height / 2, rowCount, geometry);

  const drawn = new Set<number>();
  const near = span(view);
  const { first, last } = near;
  for (let row = first; row <= last; row++) drawn.add(row);
  if (focused !== undefined && focused < count) {
    const row = Math.floor(focused / columns);
    for (let near = Math.max(0, row - 1); near <= Math.min(rowCount - 1, row + 1); near++) {
      drawn.add(near);
    }
  }

  // A new window only when the scroll brings other rows near, not on every scrolled pixel.
  const moveTo = (offset: number) =>
    setView((current) => {
      const next = { ...current, offset, down: offset >= current.offset };
      const [now, then] = [span(current), span(next)];
      return now.first === then.first && now.last === then.last ? current : next;
    });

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
    rows: [...drawn].sort((a, b) => a - b),
    ahead: rowsAhead(near, view.down, Math.ceil(view.height / geometry.stride), rowCount),
    onScroll: () => {
      const element = scroller.current;
      if (element !== null) moveTo(element.scrollTop);
    },
    onFocusChange,
  };
}
