import { createCanvas } from './svg.mjs';

/**
 * One file to draw: its path under the app's composition folder, its size, how much film
 * grain to lay over it, and the drawing, seeded by the path so every run gives the same bytes.
 */
export function picture(path, [width, height], grain, draw) {
  return { path, width, height, grain, draw: () => draw(createCanvas(width, height, path)) };
}
