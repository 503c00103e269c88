import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';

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
  // Before the first measurement: a phone screen's worth from the top.
  const [window, setWindow] = useState(() =>
    rowWindow(count, rowHeight, 0, globalThis.innerHeight || 900),
  );

  const measure = useCallback(() => {
    const view = scroller.current;
    const rows = list.current;
    if (view === null || rows === null) return;
    const offset = view.scrollTop - rows.offsetTop;
    const next = rowWindow(count, rowHeight, offset, view.clientHeight);
    setWindow((current) =>
      current.first === next.first && current.end === next.end ? current : next,
    );
  }, [scroller, list, count, rowHeight]);

  // A new list (another query) starts where the scroller is now; a viewport that grows (the
  // keyboard going down) shows more rows.
  useLayoutEffect(() => {
    measure();
    const view = scroller.current;
    if (view === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => observer.disconnect();
  }, [measure, scroller]);

  return { window, onScroll: measure };
}
