import { describe, expect, it } from 'vitest';
import {
  gridGeometry,
  gridHeight,
  offsetShowing,
  rowsAhead,
  rowsNear,
  rowsToDraw,
} from './grid-window';

// Two columns on a 412-wide screen: cells of 204, a row every 208.
const geometry = gridGeometry(412, 2);

describe('grid window', () => {
  it('lays square cells out with 4 between them', () => {
    expect({ geometry, height: [0, 1, 500].map((rows) => gridHeight(rows, geometry)) }).toEqual({
      geometry: { columns: 2, cell: 204, stride: 208 },
      height: [0, 204, 103_996],
    });
  });

  it.each([
    { label: 'at the top', offset: 0, rows: 500, span: { first: 0, last: 5 } },
    { label: 'in the middle', offset: 52_000, rows: 500, span: { first: 248, last: 255 } },
    { label: 'at the end', offset: 103_996 - 800, rows: 500, span: { first: 494, last: 499 } },
    { label: 'fewer rows than fit', offset: 0, rows: 2, span: { first: 0, last: 1 } },
    { label: 'no rows', offset: 0, rows: 0, span: { first: 0, last: -1 } },
  ])('draws the rows near the viewport $label', ({ offset, rows, span }) => {
    expect(rowsNear(offset, 800, 400, rows, geometry)).toEqual(span);
  });

  // Rows as [first, last]; four rows a screen, 500 rows in all.
  it.each([
    { label: 'below, going down', drawn: [0, 5], down: true, ahead: [6, 9] },
    { label: 'above, going up', drawn: [20, 25], down: false, ahead: [16, 19] },
    { label: 'up to the last row', drawn: [490, 497], down: true, ahead: [498, 499] },
    { label: 'none past the end', drawn: [494, 499], down: true, ahead: [500, 499] },
    { label: 'none above the top', drawn: [0, 5], down: false, ahead: [0, -1] },
    { label: 'none without rows', drawn: [0, -1], down: true, ahead: [0, -1] },
  ])('fetches the rows a scroll brings next $label', ({ drawn, down, ahead }) => {
    const [first = 0, last = 0] = drawn;
    const span = rowsAhead({ first, last }, down, 4, 500);
    expect([span.first, span.last]).toEqual(ahead);
  });

  // Rows near the viewport as [first, last]; 500 rows in all.
  it.each([
    { label: 'no focus: the rows near', near: [4, 8], focused: undefined, drawn: [4, 5, 6, 7, 8] },
    {
      label: 'a focused row among them adds none',
      near: [4, 8],
      focused: 6,
      drawn: [4, 5, 6, 7, 8],
    },
    {
      label: 'one far above, with its neighbours, in order',
      near: [4, 6],
      focused: 0,
      drawn: [0, 1, 4, 5, 6],
    },
    {
      label: 'the last row, with the one before it',
      near: [0, 2],
      focused: 499,
      drawn: [0, 1, 2, 498, 499],
    },
    { label: 'one just past them', near: [4, 6], focused: 7, drawn: [4, 5, 6, 7, 8] },
  ])('draws $label', ({ near, focused, drawn }) => {
    const [first = 0, last = 0] = near;
    expect(rowsToDraw({ first, last }, focused, 500)).toEqual(drawn);
  });

  it.each([
    { label: 'a row in view stays put', row: 3, offset: 300, expected: 300 },
    { label: 'a row above comes to the top', row: 1, offset: 1000, expected: 208 },
    {
      label: 'a row below comes to the bottom',
      row: 20,
      offset: 0,
      expected: 20 * 208 + 204 - 800,
    },
    {
      label: 'a row cut at the bottom shows whole',
      row: 3,
      offset: 0,
      expected: 3 * 208 + 204 - 800,
    },
  ])('$label', ({ row, offset, expected }) => {
    expect(offsetShowing(row, offset, 800, geometry)).toBe(expected);
  });
});
