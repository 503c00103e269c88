import { describe, expect, it } from 'vitest';
import { rowWindow } from './windowed-rows';

describe('rowWindow', () => {
  // Rows of 50 in a viewport of 500 show 10 rows; 8 more are drawn beyond each edge.
  it.each([
    { at: 'the top', count: 1000, offset: 0, expected: { first: 0, end: 18 } },
    { at: 'the middle', count: 1000, offset: 10_000, expected: { first: 192, end: 218 } },
    {
      at: 'a row boundary crossed by half a row',
      count: 1000,
      offset: 10_025,
      expected: { first: 192, end: 219 },
    },
    { at: 'the end', count: 1000, offset: 49_500, expected: { first: 982, end: 1000 } },
    { at: 'a list shorter than the viewport', count: 3, offset: 0, expected: { first: 0, end: 3 } },
    {
      at: 'a list below other content',
      count: 1000,
      offset: -300,
      expected: { first: 0, end: 12 },
    },
    { at: 'an empty list', count: 0, offset: 0, expected: { first: 0, end: 0 } },
    {
      at: 'past the end (a list that got shorter)',
      count: 20,
      offset: 5_000,
      expected: { first: 2, end: 20 },
    },
  ])('at $at', ({ count, offset, expected }) => {
    expect(rowWindow(count, 50, offset, 500)).toEqual(expected);
  });
});
