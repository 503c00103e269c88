// Daylight scenes of the Fernhollow reserve: meadow, reed bed and open water under pale skies,
// with the birds and flowers the field guide describes. Flat colour keeps the files small.

import { f, rect, sky, ridge, haze, water, linear } from './svg.mjs';

export const FIELD = {
  sky: '#dcebf2',
  skyHigh: '#a9cde0',
  dawn: '#f6d9b8',
  hill: '#9cbf8a',
  hillFar: '#bcd4b0',
  grass: '#6f9e57',
  reed: '#b59a5a',
  reedDark: '#7d6a3c',
  water: '#8fb9cc',
  paper: '#faf7ef',
  ink: '#1f2a24',
  green: '#2f6b4f',
  ochre: '#c9792b',
};

/** The seasons' skies and ground, spring to winter. */
export const seasons = {
  spring: { sky: [FIELD.skyHigh, FIELD.sky], ground: '#86b86a', far: '#b9d7a3' },
  summer: { sky: ['#7fb6d6', '#d5ecf4'], ground: '#7a9e45', far: '#a8c78a' },
  autumn: { sky: ['#c9b8a0', FIELD.dawn], ground: '#b08a45', far: '#cdb68a' },
  winter: { sky: ['#c7d3dc', '#eef2f4'], ground: '#dfe6e8', far: '#c2cdd3' },
};

function landscape(c, season = seasons.spring, horizon = 0.62) {
  const hy = c.h * horizon;
  let out = sky(c, [
    [0, season.sky[0]],
    [1, season.sky[1]],
  ]);
  out += ridge(c, hy - c.h * 0.06, c.h * 0.04, season.far).svg;
  out += ridge(c, hy, c.h * 0.03, season.ground).svg;
  return out + haze(c, hy - c.h * 0.08, c.h * 0.1, '#ffffff', 0.35);
}

/** A stand of reeds along the foot of the picture. */
function reeds(c, count, baseY, height, color = FIELD.reed) {
  const r = c.rng;
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = r.range(0, c.w);
    const h = height * r.range(0.6, 1.1);
    const lean = r.range(-0.12, 0.12) * h;
    d += `M${f(x)} ${f(baseY)}Q${f(x + lean * 0.3)} ${f(baseY - h * 0.6)} ${f(x + lean)} ${f(baseY - h)}`;
  }
  return `<path d="${d}" stroke="${color}" stroke-width="${f(c.m * 0.008)}" fill="none" stroke-linecap="round"/>`;
}

/**
 * A bird in profile, drawn from the species' colours: body, head, beak, wing and tail,
 * perched at (x, y) and `size` long.
 */
export function bird(c, x, y, size, species, facing = 1) {
  const { body, head, wing, beak, belly } = species;
  const s = size;
  const t = (dx, dy) => `${f(x + dx * s * facing)} ${f(y + dy * s)}`;
  return (
    `<path d="M${t(-0.42, -0.05)}L${t(-0.78, 0.08)}L${t(-0.74, 0.16)}L${t(-0.36, 0.08)}Z" fill="${wing}"/>` +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 0.45)}" ry="${f(s * 0.26)}" fill="${body}"/>` +
    `<ellipse cx="${f(x + 0.06 * s * facing)}" cy="${f(y + 0.1 * s)}" rx="${f(s * 0.3)}" ry="${f(s * 0.14)}" fill="${belly}"/>` +
    `<path d="M${t(-0.25, -0.12)}Q${t(0.05, -0.22)} ${t(0.2, -0.02)}Q${t(-0.05, 0.1)} ${t(-0.3, 0.04)}Z" fill="${wing}"/>` +
    `<circle cx="${f(x + 0.42 * s * facing)}" cy="${f(y - 0.2 * s)}" r="${f(s * 0.17)}" fill="${head}"/>` +
    `<path d="M${t(0.56, -0.24)}L${t(0.74, -0.18)}L${t(0.56, -0.14)}Z" fill="${beak}"/>` +
    `<circle cx="${f(x + 0.47 * s * facing)}" cy="${f(y - 0.23 * s)}" r="${f(s * 0.025)}" fill="${FIELD.ink}"/>` +
    `<path d="M${t(0.02, 0.24)}L${t(0.0, 0.36)}M${t(0.14, 0.24)}L${t(0.14, 0.36)}" stroke="${FIELD.ink}" stroke-width="${f(s * 0.02)}"/>`
  );
}

/** A bird on a reed stem over the reserve, its place and pose drawn from the canvas seed. */
export function birdScene(species, season = seasons.spring) {
  return (c) => {
    const r = c.rng;
    const perchY = c.h * r.range(0.45, 0.6);
    const x = c.w * r.range(0.35, 0.65);
    const size = c.m * r.range(0.32, 0.42);
    let out = landscape(c, season, r.range(0.55, 0.68));
    out += water(c, c.h * 0.78, { top: FIELD.water, bottom: '#6d9fb5', glint: '#ffffff' });
    out += reeds(c, 28, c.h, c.h * 0.3);
    out += `<path d="M${f(x - size * 0.9)} ${f(c.h)}Q${f(x - size * 0.2)} ${f(perchY + size * 0.6)} ${f(x + size * 0.1)} ${f(perchY + size * 0.36)}" stroke="${FIELD.reedDark}" stroke-width="${f(c.m * 0.014)}" fill="none" stroke-linecap="round"/>`;
    return out + bird(c, x, perchY, size, species, r.chance(0.5) ? 1 : -1);
  };
}

/** A flower head of `petals` petals on its stem, in a meadow. */
export function flowerScene({ petal, centre, petals }, season = seasons.summer) {
  return (c) => {
    const r = c.rng;
    let out = landscape(c, season, 0.5);
    out += rect(
      0,
      c.h * 0.5,
      c.w,
      c.h * 0.5,
      linear(c, [
        [0, season.ground],
        [1, FIELD.grass],
      ]),
    );
    const cx = c.w * r.range(0.4, 0.6);
    const cy = c.h * r.range(0.38, 0.48);
    const radius = c.m * r.range(0.16, 0.22);
    out += `<path d="M${f(cx)} ${f(cy)}Q${f(cx + radius * 0.3)} ${f(c.h * 0.75)} ${f(cx - radius * 0.2)} ${f(c.h)}" stroke="#4f7f3a" stroke-width="${f(c.m * 0.02)}" fill="none"/>`;
    for (let i = 0; i < petals; i++) {
      const a = (i / petals) * 360 + r.range(-4, 4);
      out += `<ellipse cx="${f(cx)}" cy="${f(cy - radius * 0.55)}" rx="${f(radius * 0.22)}" ry="${f(radius * 0.5)}" fill="${petal}" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})"/>`;
    }
    return out + `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(radius * 0.22)}" fill="${centre}"/>`;
  };
}

/** The reserve in one season, with the boardwalk across the reed bed. */
export function seasonScene(season) {
  return (c) => {
    let out = landscape(c, season, 0.55);
    out += water(c, c.h * 0.7, { top: FIELD.water, bottom: '#6d9fb5', glint: '#ffffff' });
    out += reeds(c, 40, c.h * 0.74, c.h * 0.16, season === seasons.winter ? '#a8a08c' : FIELD.reed);
    const plank = `stroke="#8a6a44" stroke-width="${f(c.m * 0.012)}"`;
    out += `<path d="M${f(c.w * 0.1)} ${f(c.h)}L${f(c.w * 0.45)} ${f(c.h * 0.72)}M${f(c.w * 0.5)} ${f(c.h)}L${f(c.w * 0.55)} ${f(c.h * 0.72)}" ${plank}/>`;
    return out;
  };
}

/** A plain, pale backdrop for text-heavy screens. */
export function paperScene(c) {
  return (
    rect(
      0,
      0,
      c.w,
      c.h,
      linear(c, [
        [0, FIELD.paper],
        [1, '#eef3ea'],
      ]),
    ) + reeds(c, 24, c.h, c.h * 0.18, '#d9d0b4')
  );
}
