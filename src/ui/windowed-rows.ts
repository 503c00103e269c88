import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useLatestRef } from './use-latest-ref';
import { viewportHeightGuess } from './viewport-height-guess';

/** The rows drawn: from `first` up to, not including, `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/** Rows drawn beyond each edge of the viewport, so a fling or a Tab finds them there. */
const overscanRows = 8;

/** The rows of a list of equal rows that a viewport of `viewportHeight` at `offset` shows. */
export function rowWindow(
  count: number,
  rowHeight: number,
  offset: number,
  viewportHeight: number,
): RowWindow {
  const visible = Math.ceil(viewportHeight / rowHeight);
  // Scrolled past the rows (a list that just got shorter): the last screenful shows.
  const first = Math.max(
    0,
    Math.min(Math.floor(offset / rowHeight) - overscanRows, count - visible - overscanRows),
  );
  const end = Math.min(
    count,
    Math.max(first, Math.ceil((offset + viewportHeight) / rowHeight) + overscanRows),
  );
  return { first, end };
}

interface Viewport {
  /** Where the viewport's top lies from the top of the list. */
  readonly offset: number;
  readonly height: number;
}

/**
 * A long list of equal rows drawn only near the viewport of `scroller`: the list keeps its full
 * height, and the rows above and below the window are empty space. `list` is the element the
 * rows start in, which may lie below other content of the scroller. Call `onScroll` from the
 * scroller's scroll events.
 */
export function useWindowedRows(
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
): { readonly window: RowWindow; readonly onScroll: () => void } {
  // Before the first measurement: a screen's worth from the top.
  const [viewport, setViewport] = useState<Viewport>(() => ({
    offset: 0,
    height: viewportHeightGuess(),
  }));
  const rows = useLatestRef({ count, rowHeight });

  const measure = useRef(() => {});
  const onScroll = useCallback(() => measure.current(), []);

  // Measured once laid out, on every scroll, and whenever the viewport changes size (the
  // keyboard going down shows more rows).
  useEffect(() => {
    const view = scroller.current;
    if (view === null) return undefined;
    measure.current = () => {
      const start = list.current;
      if (start === null) return;
      const next = { offset: view.scrollTop - start.offsetTop, height: view.clientHeight };
      // A new window only when the scroll brings other rows near, not on every scrolled pixel.
      const windowAt = ({ offset, height }: Viewport) =>
        rowWindow(rows.current.count, rows.current.rowHeight, offset, height);
      setViewport((current) => {
        const [now, then] = [windowAt(current), windowAt(next)];
        return now.first === then.first && now.end === then.end ? current : next;
      });
    };
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => measure.current());
    observer.observe(view);
    return () => observer.disconnect();
  }, [scroller, list, rows]);

  // Another list (a new query) is windowed where the scroller is now, which a shorter list
  // may have moved.
  useLayoutEffect(() => measure.current(), [count]);

  return { window: rowWindow(count, rowHeight, viewport.offset, viewport.height), onScroll };
}
