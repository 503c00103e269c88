/*
 * Runs clampToPicture over a table of rectangles on a 1080 × 1920 picture, covering rounding, the
 * far edges and the near edges.
 */
import { describe, expect, it } from 'vitest';
import { clampToPicture } from './crop-rect';

describe('clampToPicture', () => {
  it.each([
    {
      label: 'a rectangle inside is rounded to whole pixels',
      rect: { x: 107.6, y: 0.2, width: 864.5, height: 1919.7 },
      expected: { x: 108, y: 0, width: 865, height: 1920 },
    },
    {
      label: 'a rectangle past the right and bottom edges is cut at them',
      rect: { x: 300, y: 1000, width: 900, height: 1000 },
      expected: { x: 300, y: 1000, width: 780, height: 920 },
    },
    {
      label: 'a rectangle before the left and top edges starts at them',
      rect: { x: -5, y: -2, width: 0.2, height: 10 },
      expected: { x: 0, y: 0, width: 1, height: 10 },
    },
  ])('$label', ({ rect, expected }) => {
    // Second row: 300 + 900 passes 1080, so the width becomes 1080 − 300 = 780. Third row: 0.2
    // rounds to 0 and is raised to 1.
    expect(clampToPicture(rect, 1080, 1920)).toEqual(expected);
  });
});
