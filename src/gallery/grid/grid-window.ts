/** Space between rows and between columns of the grid. */
export const gridSpacing = 4;

/** Where square cells fall in a grid `width` wide, `columns` across. */
export interface GridGeometry {
  readonly columns: number;
  /** Edge of a cell. */
  readonly cell: number;
  /** From the top of one row to the top of the next. */
  readonly stride: number;
}

export function gridGeometry(width: number, columns: number): GridGeometry {
  const cell = Math.max(0, (width - gridSpacing * (columns - 1)) / columns);
  return { columns, cell, stride: cell + gridSpacing };
}

/** Height of `rows` rows, without spacing below the last. */
export function gridHeight(rows: number, { stride }: GridGeometry): number {
  return rows > 0 ? rows * stride - gridSpacing : 0;
}

/** Rows from `first` to `last`, both included; empty when `last` < `first`. */
export interface RowSpan {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows that meet the viewport at `offset`, `viewport` high, and `overscan` beyond it on
 * either side, among `rows` rows.
 */
export function rowsNear(
  offset: number,
  viewport: number,
  overscan: number,
  rows: number,
  { stride }: GridGeometry,
): RowSpan {
  if (rows === 0 || stride <= 0) return { first: 0, last: -1 };
  const first = Math.floor(Math.max(0, offset - overscan) / stride);
  const last = Math.floor((offset + viewport + overscan) / stride);
  return { first: Math.min(first, rows - 1), last: Math.min(last, rows - 1) };
}

/**
 * The rows to draw, in order: those `near` the viewport, and the focused row (when there is
 * one) with its neighbours among the `rows` there are, so that Tab goes on from it in order.
 */
export function rowsToDraw(near: RowSpan, focusedRow: number | undefined, rows: number): number[] {
  const drawn = new Set<number>();
  for (let row = near.first; row <= near.last; row++) drawn.add(row);
  if (focusedRow !== undefined) {
    for (let row = Math.max(0, focusedRow - 1); row <= Math.min(rows - 1, focusedRow + 1); row++) {
      drawn.add(row);
    }
  }
  return [...drawn].sort((a, b) => a - b);
}

/**
 * The `count` rows past `drawn` on the side a scroll `down` (or up) reaches next, within the
 * `rows` there are.
 */
export function rowsAhead(drawn: RowSpan, down: boolean, count: number, rows: number): RowSpan {
  if (drawn.last < drawn.first) return drawn;
  return down
    ? { first: drawn.last + 1, last: Math.min(rows - 1, drawn.last + count) }
    : { first: Math.max(0, drawn.first - count), last: drawn.first - 1 };
}

/**
 * The scroll offset that shows `row` whole with the least movement from `offset`: unchanged
 * when it is already in view.
 */
export function offsetShowing(
  row: number,
  offset: number,
  viewport: number,
  { cell, stride }: GridGeometry,
): number {
  const top = row * stride;
  const bottom = top + cell;
  if (top < offset) return top;
  if (bottom > offset + viewport) return Math.max(0, bottom - viewport);
  return offset;
}
