// The pictures of the scale fixture: many small, distinct pictures (each its own hue and
// shapes, seeded by its path) for the gallery of 1,000 photos and the dashboard of 200 tiles.
// The fixture's composition (tools/scale-fixture.mjs) names them by these paths.

import { document } from './svg.mjs';
import { picture } from './picture.mjs';

/** How many of each the fixture has. */
export const scaleCounts = Object.freeze({ photos: 1000, tiles: 200 });

const pad = (n) => String(n).padStart(4, '0');

/** Path of the nth photo (1-based) of the large gallery. */
export const photoPath = (n) => `downloaded_assets/photos/photo-${pad(n)}.jpg`;
/** Path of the nth dashboard tile's picture (1-based). */
export const tilePath = (n) => `downloaded_assets/tiles/tile-${pad(n)}.png`;
/** Pictures of the home screen's four tiles. */
export const homeTilePath = (name) => `downloaded_assets/home/${name}.png`;
export const homeTiles = ['large-dashboard', 'small-dashboard', 'large-gallery', 'small-gallery'];

/** A hue of its own (golden-angle steps) under a few seeded discs and bars. */
const pattern = (index) => (c) => {
  const hue = (index * 137.508) % 360;
  let body = `<rect width="${c.w}" height="${c.h}" fill="hsl(${hue.toFixed(1)},55%,45%)"/>`;
  for (let i = 0; i < 5; i++) {
    const light = c.rng.int(20, 85);
    const shifted = (hue + c.rng.range(-60, 60) + 360) % 360;
    const fill = `hsl(${shifted.toFixed(1)},60%,${light}%)`;
    body += c.rng.chance(0.5)
      ? `<circle cx="${c.rng.int(0, c.w)}" cy="${c.rng.int(0, c.h)}" r="${c.rng.int(c.m / 10, c.m / 3)}" fill="${fill}"/>`
      : `<rect x="${c.rng.int(0, c.w)}" y="${c.rng.int(0, c.h)}" width="${c.rng.int(c.m / 8, c.m / 2)}" height="${c.rng.int(c.m / 8, c.m / 2)}" fill="${fill}" transform="rotate(${c.rng.int(0, 90)})"/>`;
  }
  return document(c, body);
};

const numbered = (count) => Array.from({ length: count }, (_, i) => i + 1);

export const pictures = [
  ...[
    ['icons/app-icon-192.png', 192],
    ['icons/app-icon-512.png', 512],
    ['icons/app-icon-maskable-512.png', 512],
    ['icons/apple-touch-icon-180.png', 180],
  ].map(([path, edge]) => picture(path, [edge, edge], 0, pattern(0))),
  ...homeTiles.map((name, i) => picture(homeTilePath(name), [720, 360], 0, pattern(i + 1))),
  ...numbered(scaleCounts.tiles).map((n) => picture(tilePath(n), [240, 240], 0, pattern(n))),
  ...numbered(scaleCounts.photos).map((n) =>
    picture(photoPath(n), [240, 320], 0, pattern(n + scaleCounts.tiles)),
  ),
];
