// Drawing primitives: each returns an SVG fragment and registers what it needs in the canvas defs.

import { createRng, hashSeed } from './prng.mjs';

export const PAL = {
  void: '#020706',
  ink: '#040e0c',
  deep: '#071915',
  night: '#0c261f',
  moss: '#143a31',
  teal: '#206150',
  tealLight: '#3d8a75',
  mist: '#a9c2b8',
  pink: '#e75488',
  pinkDeep: '#7a2347',
  pinkPale: '#f3a9c3',
  bone: '#ece5d2',
  boneDim: '#bdb59f',
  glow: '#f6e7bb',
};

/** Rounds coordinates so the SVG text stays small; one decimal is far below a pixel. */
export const f = (n) => Math.round(n * 10) / 10;

export function createCanvas(width, height, seedText) {
  let counter = 0;
  const defs = [];
  return {
    w: width,
    h: height,
    m: Math.min(width, height),
    rng: createRng(hashSeed(seedText)),
    defs,
    uid: (prefix) => `${prefix}${counter++}`,
    def: (text) => defs.push(text),
  };
}

export function document(c, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${c.w}" height="${c.h}" ` +
    `viewBox="0 0 ${c.w} ${c.h}"><defs>${c.defs.join('')}</defs>${body}</svg>`
  );
}

/** Vertical or arbitrary linear gradient; stops are [offset, colour, opacity?]. */
export function linear(c, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
  const id = c.uid('lg');
  c.def(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
      stops
        .map(([o, col, op = 1]) => `<stop offset="${o}" stop-color="${col}" stop-opacity="${op}"/>`)
        .join('') +
      `</linearGradient>`,
  );
  return `url(#${id})`;
}

export function radial(c, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
  const id = c.uid('rg');
  c.def(
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">` +
      stops
        .map(([o, col, op = 1]) => `<stop offset="${o}" stop-color="${col}" stop-opacity="${op}"/>`)
        .join('') +
      `</radialGradient>`,
  );
  return `url(#${id})`;
}

export function blurFilter(c, deviation) {
  const id = c.uid('bl');
  c.def(
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
      `<feGaussianBlur stdDeviation="${deviation}"/></filter>`,
  );
  return `url(#${id})`;
}

export function rect(x, y, w, h, fill, extra = '') {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`;
}

export function sky(c, stops) {
  return rect(0, 0, c.w, c.h, linear(c, stops));
}

/** Soft light blob: a circle whose colour fades to nothing at its rim. */
export function glow(c, x, y, r, color, opacity = 1) {
  const fill = radial(c, [
    [0, color, opacity],
    [0.35, color, opacity * 0.45],
    [1, color, 0],
  ]);
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}"/>`;
}

export function stars(c, count, maxY, color = PAL.bone) {
  const r = c.rng;
  let out = '';
  for (let i = 0; i < count; i++) {
    const size = r.range(0.4, 1.4) * (c.m / 700);
    out += `<circle cx="${f(r.range(0, c.w))}" cy="${f(r.range(0, maxY))}" r="${f(size)}" fill="${color}" opacity="${f(r.range(0.2, 0.8))}"/>`;
  }
  return out;
}

export function moon(
  c,
  cx,
  cy,
  radius,
  { halo = PAL.tealLight, haloOpacity = 0.4, tint = PAL.bone, crescent = 0 } = {},
) {
  const r = c.rng;
  const clip = c.uid('mc');
  let craters = '';
  for (let i = 0; i < 9; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(0, radius * 0.8);
    craters += `<circle cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d)}" r="${f(radius * r.range(0.06, 0.22))}" fill="#7f7a69" opacity="${f(r.range(0.12, 0.3))}"/>`;
  }
  c.def(`<clipPath id="${clip}"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(radius)}"/></clipPath>`);
  const face = radial(
    c,
    [
      [0, '#fbf6e8'],
      [0.7, tint],
      [1, '#a9a38e'],
    ],
    { cx: 0.42, cy: 0.4, r: 0.65 },
  );
  // A crescent is the full disc with a sky-coloured disc over it, inside the same clip.
  const shadow = crescent
    ? `<circle cx="${f(cx + radius * crescent)}" cy="${f(cy - radius * 0.15)}" r="${f(radius * 0.95)}" fill="${PAL.ink}" opacity="0.93"/>`
    : '';
  return (
    glow(c, cx, cy, radius * 5.5, halo, haloOpacity * 0.5) +
    glow(c, cx, cy, radius * 2.2, tint, haloOpacity * 0.55) +
    `<g clip-path="url(#${clip})"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(radius)}" fill="${face}"/>${craters}${shadow}</g>`
  );
}

/** Thin drifting cloud bars across the sky. */
export function cloudBars(c, y0, y1, count, color = PAL.ink, opacity = 0.7) {
  const r = c.rng;
  const soft = blurFilter(c, c.m * 0.006);
  let out = `<g filter="${soft}" fill="${color}" opacity="${opacity}">`;
  for (let i = 0; i < count; i++) {
    const y = r.range(y0, y1);
    const x = r.range(-0.2, 0.9) * c.w;
    const w = r.range(0.25, 0.7) * c.w;
    out += `<ellipse cx="${f(x + w / 2)}" cy="${f(y)}" rx="${f(w / 2)}" ry="${f(c.m * r.range(0.006, 0.02))}"/>`;
  }
  return out + '</g>';
}

/**
 * Horizon line by midpoint displacement. Returns the filled silhouette and a lookup of its
 * height so that trees and houses can stand on it.
 */
export function ridge(c, baseY, amp, color, { rough = 0.55, levels = 7, opacity = 1 } = {}) {
  const r = c.rng;
  let pts = [baseY + r.range(-amp, amp), baseY + r.range(-amp, amp)];
  let a = amp;
  for (let l = 0; l < levels; l++) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i++) {
      next.push(pts[i], (pts[i] + pts[i + 1]) / 2 + r.range(-a, a));
    }
    next.push(pts[pts.length - 1]);
    pts = next;
    a *= rough;
  }
  const step = c.w / (pts.length - 1);
  const d = `M0 ${c.h}` + pts.map((y, i) => `L${f(i * step)} ${f(y)}`).join('') + `L${c.w} ${c.h}Z`;
  const yAt = (x) => {
    const i = Math.max(0, Math.min(pts.length - 2, Math.floor(x / step)));
    const t = x / step - i;
    return pts[i] * (1 - t) + pts[i + 1] * t;
  };
  return { svg: `<path d="${d}" fill="${color}" opacity="${opacity}"/>`, yAt };
}

/**
 * Bare, gnarled tree: recursive limbs, each drawn as two kinked strokes. Strokes of one width
 * share a path, which keeps the document small.
 */
export function deadTree(
  c,
  x,
  baseY,
  height,
  { color = PAL.ink, lean = 0, spread = 1, depth = 7, trunk, droop = 0, roots = true, joints } = {},
) {
  const r = c.rng;
  const buckets = new Map();
  const seg = (x1, y1, x2, y2, w) => {
    const key = Math.max(0.6, Math.round(w * 2) / 2);
    if (!buckets.has(key)) buckets.set(key, []);
    buckets.get(key).push(`M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`);
  };
  const grow = (px, py, angle, len, w, d) => {
    let cx = px;
    let cy = py;
    let a = angle;
    for (let i = 0; i < 2; i++) {
      a += r.range(-0.28, 0.28);
      const nx = cx + (Math.cos(a) * len) / 2;
      const ny = cy + (Math.sin(a) * len) / 2;
      seg(cx, cy, nx, ny, w * (1 - 0.12 * i));
      cx = nx;
      cy = ny;
    }
    // Callers that hang things from the tree get the forks of the middle limbs.
    if (joints && d >= 2 && d <= depth - 2) joints.push({ x: cx, y: cy, angle: a, depth: d });
    if (d === 0 || len < 2.5) return;
    const n = r.chance(0.28) ? 3 : 2;
    for (let i = 0; i < n; i++) {
      const side = n === 2 ? (i === 0 ? -1 : 1) : i - 1;
      const na = a + side * r.range(0.28, 0.62) * spread + (d < 3 ? droop : 0);
      grow(cx, cy, na, len * r.range(0.6, 0.8), w * 0.66, d - 1);
    }
  };
  const tw = trunk ?? height * 0.05;
  grow(x, baseY, -Math.PI / 2 + lean, height * 0.3, tw, depth);
  const base = !roots
    ? ''
    : `<path d="M${f(x - tw * 2.2)} ${f(baseY + 2)}Q${f(x - tw * 0.4)} ${f(baseY - tw)} ${f(x - tw * 0.45)} ${f(baseY - tw * 4)}L${f(x + tw * 0.45)} ${f(baseY - tw * 4)}Q${f(x + tw * 0.4)} ${f(baseY - tw)} ${f(x + tw * 2.4)} ${f(baseY + 2)}Z" fill="${color}"/>`;
  const strokes = [...buckets]
    .map(([w, ds]) => `<path stroke-width="${w}" d="${ds.join('')}"/>`)
    .join('');
  return `${base}<g stroke="${color}" stroke-linecap="round" fill="none">${strokes}</g>`;
}

/** A row of dead trees standing on a ridge lookup. */
export function treeLine(c, yAt, count, minH, maxH, color, opts = {}) {
  const r = c.rng;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = ((i + r.range(0.1, 0.9)) / count) * c.w;
    out += deadTree(c, x, yAt(x) + 3, r.range(minH, maxH), {
      color,
      lean: r.range(-0.15, 0.15),
      depth: opts.depth ?? 6,
      spread: opts.spread ?? 1,
    });
  }
  return out;
}

/**
 * Drifting fog band: fractal noise turned into alpha, feathered top and bottom by a mask.
 * The noise seed comes from the picture's own stream, so each picture has its own fog.
 */
export function fog(
  c,
  y,
  h,
  { color = PAL.mist, opacity = 0.4, density = 2.1, cutoff = 0.72, stretch = 1 } = {},
) {
  const id = c.uid('fg');
  const mask = c.uid('fm');
  const seed = c.rng.int(1, 99999);
  const [R, G, B] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
  const fx = 1.2 / (c.m * stretch);
  const fy = 4.5 / c.m;
  c.def(
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="${f(y)}" width="${c.w}" height="${f(h)}">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${fx.toFixed(5)} ${fy.toFixed(5)}" numOctaves="4" seed="${seed}"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 ${R.toFixed(3)} 0 0 0 0 ${G.toFixed(3)} 0 0 0 0 ${B.toFixed(3)} ${density} 0 0 0 -${cutoff}"/>` +
      `</filter>`,
  );
  const feather = linear(c, [
    [0, '#fff', 0],
    [0.35, '#fff', 1],
    [0.7, '#fff', 1],
    [1, '#fff', 0],
  ]);
  c.def(`<mask id="${mask}">${rect(0, y, c.w, h, feather)}</mask>`);
  return `<g mask="url(#${mask})" opacity="${opacity}">${rect(0, y, c.w, h, '#000', `filter="url(#${id})"`)}</g>`;
}

/** Even haze: a plain gradient band, cheaper than noise, for the ground mist. */
export function haze(c, y, h, color, opacity) {
  return rect(
    0,
    y,
    c.w,
    h,
    linear(c, [
      [0, color, 0],
      [0.6, color, opacity],
      [1, color, opacity],
    ]),
  );
}

export function vignette(c, strength = 0.85, color = PAL.void) {
  return rect(
    0,
    0,
    c.w,
    c.h,
    radial(
      c,
      [
        [0, color, 0],
        [0.55, color, 0],
        [1, color, strength],
      ],
      { r: 0.75 },
    ),
  );
}

export function eyes(c, x, y, size, { color = PAL.pink, tilt = 0, gap = 2.7, halo = 0.5 } = {}) {
  const s = size;
  const almond = (ox, flip) =>
    `<g transform="translate(${f(ox)} 0) scale(${flip} 1)">` +
    `<path d="M${f(-s)} 0Q${f(-s * 0.1)} ${f(-s * 0.7)} ${f(s)} ${f(-s * 0.12)}Q${f(s * 0.1)} ${f(s * 0.55)} ${f(-s)} 0Z" fill="${color}"/>` +
    `<ellipse cx="${f(s * 0.05)}" cy="${f(-s * 0.08)}" rx="${f(s * 0.11)}" ry="${f(s * 0.34)}" fill="${PAL.void}"/></g>`;
  return (
    glow(c, x, y, s * gap * 2.2, color, halo * 0.6) +
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(tilt)})">${almond((-s * gap) / 2, -1)}${almond((s * gap) / 2, 1)}</g>`
  );
}

/** Scatter of eye pairs in the dark, smaller and dimmer further back. */
export function eyeSwarm(c, x0, y0, x1, y1, count, colors = [PAL.pink, PAL.bone]) {
  const r = c.rng;
  let out = '';
  for (let i = 0; i < count; i++) {
    const size = c.m * r.range(0.004, 0.012);
    out += `<g opacity="${f(r.range(0.45, 1))}">${eyes(c, r.range(x0, x1), r.range(y0, y1), size, { color: r.pick(colors), tilt: r.range(-12, 12), halo: 0.35 })}</g>`;
  }
  return out;
}

/** Hanging lantern; (x, y) is the hook, s the body height. */
export function lantern(c, x, y, s, { lit = true, light = PAL.glow, halo: haloScale = 1 } = {}) {
  const w = s * 0.62;
  const glass = linear(c, [
    [0, '#fffaf0'],
    [0.5, light],
    [1, '#d99a6e'],
  ]);
  const frame = PAL.void;
  const top = y + s * 0.32;
  const bottom = top + s;
  const halo = lit
    ? glow(c, x, top + s * 0.5, s * 9 * haloScale, PAL.pink, 0.16) +
      glow(c, x, top + s * 0.5, s * 4.2 * haloScale, light, 0.55)
    : '';
  return (
    halo +
    `<g>` +
    `<circle cx="${f(x)}" cy="${f(y + s * 0.1)}" r="${f(s * 0.12)}" fill="none" stroke="${frame}" stroke-width="${f(s * 0.05)}"/>` +
    `<path d="M${f(x - w * 0.35)} ${f(top)}L${f(x + w * 0.35)} ${f(top)}L${f(x + w * 0.6)} ${f(top + s * 0.16)}L${f(x - w * 0.6)} ${f(top + s * 0.16)}Z" fill="${frame}"/>` +
    rect(x - w / 2, top + s * 0.16, w, s * 0.7, lit ? glass : '#3b3a33') +
    (lit ? glow(c, x, top + s * 0.52, s * 0.18, '#ffffff', 0.9) : '') +
    `<path d="M${f(x - w / 2)} ${f(top + s * 0.16)}v${f(s * 0.7)}M${f(x)} ${f(top + s * 0.16)}v${f(s * 0.7)}M${f(x + w / 2)} ${f(top + s * 0.16)}v${f(s * 0.7)}" stroke="${frame}" stroke-width="${f(s * 0.07)}"/>` +
    `<path d="M${f(x - w * 0.62)} ${f(top + s * 0.86)}L${f(x + w * 0.62)} ${f(top + s * 0.86)}L${f(x + w * 0.45)} ${f(bottom)}L${f(x - w * 0.45)} ${f(bottom)}Z" fill="${frame}"/>` +
    `</g>`
  );
}

/**
 * The Quorrik: a tall, starved shape in wet cloth, hunched so that its head hangs lower than
 * its shoulders, arms past its knees and a crown of twigs. Drawn in unit space (height 100,
 * feet at 0, facing right) and scaled into place.
 */
export function quorrik(
  c,
  x,
  baseY,
  h,
  { color = PAL.void, eyeColor = PAL.pink, facing = 1 } = {},
) {
  const r = c.rng;
  let hem = '';
  for (let i = 0; i <= 10; i++) {
    const hx = 15 - i * 3;
    hem += `L${hx} ${f(-(i % 2 ? r.range(9, 15) : r.range(3, 6)))}`;
  }
  const body =
    `M8 -81C11 -72 10 -58 7 -44C9 -32 13 -20 16 -9` +
    hem +
    `C-14 -22 -11 -34 -11 -46C-13 -62 -13 -78 -8 -88C-5 -93 2 -93 5 -88Z`;
  const limbs =
    `<path d="M6 -84C14 -76 17 -66 16 -58C17 -46 18 -36 18 -26" stroke-width="3.2"/>` +
    `<path d="M-7 -84C-13 -74 -15 -64 -14 -56C-15 -44 -16 -34 -16 -25" stroke-width="2.8"/>` +
    `<path d="M18 -26L21 -14M18 -26L18 -12M18 -26L15 -15M-16 -25L-19 -14M-16 -25L-16 -13M-16 -25L-13 -15M-4 -6L-5 0M5 -6L7 0" stroke-width="1"/>`;
  const inner =
    `<path d="${body}" fill="${color}"/>` +
    `<g stroke="${color}" stroke-linecap="round" fill="none">${limbs}</g>` +
    `<ellipse cx="13" cy="-82" rx="4.6" ry="6.4" transform="rotate(38 13 -82)" fill="${color}"/>`;
  const s = h / 100;
  // Twig crown drawn in picture space so stroke widths stay in pixels.
  const hx = x + 11 * s * facing;
  const hy = baseY - 86 * s;
  let crown = '';
  for (let i = 0; i < 5; i++) {
    crown += deadTree(c, hx + (i - 2) * 1.6 * s * facing, hy, h * r.range(0.16, 0.26), {
      color,
      lean: ((i - 2) * 0.35 - 0.25) * facing,
      depth: 3,
      trunk: Math.max(1, s * 0.8),
      spread: 0.8,
      roots: false,
    });
  }
  const ex = x + 15 * s * facing;
  const ey = baseY - 80.5 * s;
  return (
    `<g transform="translate(${f(x)} ${f(baseY)}) scale(${f(s * facing * 1000) / 1000} ${f(s * 1000) / 1000})">${inner}</g>` +
    crown +
    eyes(c, ex, ey, Math.max(1.1, s * 0.9), {
      color: eyeColor,
      gap: 2.4,
      halo: 0.8,
      tilt: 38 * facing,
    })
  );
}

/** A lone walker with a lantern held out, seen from behind. */
export function walker(c, x, baseY, h, { color = PAL.void, light = true, arm = true } = {}) {
  const s = h / 100;
  const figure =
    `<g transform="translate(${f(x)} ${f(baseY)}) scale(${f(s * 1000) / 1000})" fill="${color}">` +
    `<circle cx="0" cy="-88" r="8"/>` +
    `<path d="M-9 -80C-16 -76 -18 -60 -19 -40L-22 -14L22 -14L18 -42C17 -60 15 -76 9 -80Z"/>` +
    `<path d="M-10 -16L-9 0L-3 0L-2 -16ZM3 -16L4 0L10 0L9 -16Z"/>` +
    (arm ? `<path d="M14 -70L34 -48L31 -45L12 -60Z"/>` : '') +
    `</g>`;
  return figure + (light && arm ? lantern(c, x + 33 * s, baseY - 48 * s, 16 * s) : '');
}

export function crookedHouse(
  c,
  x,
  baseY,
  s,
  { color = PAL.void, lit = PAL.glow, litChance = 0.45, windowGlow = true } = {},
) {
  const r = c.rng;
  const W = s;
  const H = s * r.range(0.62, 0.8);
  const lean = s * r.range(-0.1, 0.1);
  const topL = x + lean * 0.5;
  const topR = x + W + lean;
  const roofY = baseY - H;
  const apexX = x + W * r.range(0.35, 0.6) + lean * 1.4;
  const apexY = roofY - s * r.range(0.45, 0.62);
  let out =
    `<path d="M${f(x)} ${f(baseY)}L${f(x + W)} ${f(baseY)}L${f(topR)} ${f(roofY)}L${f(topL)} ${f(roofY - s * 0.03)}Z" fill="${color}"/>` +
    `<path d="M${f(topL - s * 0.1)} ${f(roofY + s * 0.02)}L${f(apexX)} ${f(apexY)}L${f(topR + s * 0.12)} ${f(roofY + s * 0.04)}Z" fill="${color}"/>`;
  const chX = apexX + s * r.range(0.12, 0.25);
  out += `<path d="M${f(chX)} ${f(roofY - s * 0.2)}L${f(chX + s * 0.02)} ${f(apexY - s * 0.05)}L${f(chX + s * 0.12)} ${f(apexY - s * 0.02)}L${f(chX + s * 0.1)} ${f(roofY - s * 0.1)}Z" fill="${color}"/>`;
  // Side wing with its own sagging gable.
  const wingW = s * r.range(0.35, 0.5);
  const wingH = H * r.range(0.55, 0.75);
  const wx = r.chance(0.5) ? x - wingW + s * 0.05 : x + W - s * 0.05;
  out +=
    `<path d="M${f(wx)} ${f(baseY)}L${f(wx + wingW)} ${f(baseY)}L${f(wx + wingW + lean * 0.3)} ${f(baseY - wingH)}L${f(wx + lean * 0.3)} ${f(baseY - wingH)}Z" fill="${color}"/>` +
    `<path d="M${f(wx - s * 0.06)} ${f(baseY - wingH)}L${f(wx + wingW * 0.5)} ${f(baseY - wingH - s * 0.3)}L${f(wx + wingW + s * 0.06)} ${f(baseY - wingH)}Z" fill="${color}"/>`;
  const winW = s * 0.13;
  const winH = s * 0.17;
  const spots = [
    [0.22, 0.3],
    [0.62, 0.28],
    [0.22, 0.68],
    [0.62, 0.66],
  ];
  for (const [fx, fy] of spots) {
    const wxp = x + W * fx + lean * (1 - fy) * 0.8;
    const wyp = baseY - H * (1 - fy) - winH / 2;
    const on = r.chance(litChance);
    const col = on ? (r.chance(0.3) ? PAL.pink : lit) : '#0a1a16';
    if (on && windowGlow) out += glow(c, wxp + winW / 2, wyp + winH / 2, s * 0.35, col, 0.35);
    out +=
      `<g transform="rotate(${f(r.range(-5, 5))} ${f(wxp)} ${f(wyp)})">` +
      rect(wxp, wyp, winW, winH, col) +
      `<path d="M${f(wxp + winW / 2)} ${f(wyp)}v${f(winH)}M${f(wxp)} ${f(wyp + winH * 0.45)}h${f(winW)}" stroke="${color}" stroke-width="${f(s * 0.018)}"/></g>`;
  }
  const attic = r.chance(0.6);
  if (attic) {
    const ay = roofY - s * 0.2;
    out += `<circle cx="${f(apexX - s * 0.02)}" cy="${f(ay)}" r="${f(s * 0.05)}" fill="${lit}" opacity="0.85"/>`;
  }
  out += rect(x + W * 0.42, baseY - s * 0.24, s * 0.14, s * 0.24, '#000000');
  return out;
}

/** The St. Oswin sanatorium: long wings, a central block and a clock tower with a spire. */
export function asylum(c, cx, baseY, W, { color = PAL.void, litChance = 0.12 } = {}) {
  const r = c.rng;
  const wingH = W * 0.2;
  const midW = W * 0.24;
  const midH = W * 0.32;
  const towerW = W * 0.08;
  const towerH = W * 0.2;
  const x0 = cx - W / 2;
  let out = '';
  // Wings with hip roofs.
  out += rect(x0, baseY - wingH, W, wingH, color);
  out += `<path d="M${f(x0 - W * 0.01)} ${f(baseY - wingH)}L${f(x0 + W * 0.03)} ${f(baseY - wingH - W * 0.06)}L${f(x0 + W * 0.97)} ${f(baseY - wingH - W * 0.06)}L${f(x0 + W * 1.01)} ${f(baseY - wingH)}Z" fill="${color}"/>`;
  for (let i = 0; i < 7; i++) {
    const chx = x0 + W * (0.06 + i * 0.14 + r.range(-0.01, 0.01));
    out += rect(chx, baseY - wingH - W * r.range(0.08, 0.1), W * 0.012, W * 0.05, color);
  }
  // Central block with a gable, then the tower.
  out += rect(cx - midW / 2, baseY - midH, midW, midH, color);
  out += `<path d="M${f(cx - midW / 2 - W * 0.01)} ${f(baseY - midH)}L${f(cx)} ${f(baseY - midH - W * 0.09)}L${f(cx + midW / 2 + W * 0.01)} ${f(baseY - midH)}Z" fill="${color}"/>`;
  const tTop = baseY - midH - towerH;
  out += rect(cx - towerW / 2, tTop, towerW, towerH, color);
  out += `<path d="M${f(cx - towerW * 0.62)} ${f(tTop)}L${f(cx + W * 0.004)} ${f(tTop - W * 0.17)}L${f(cx + towerW * 0.62)} ${f(tTop)}Z" fill="${color}"/>`;
  out += `<path d="M${f(cx)} ${f(tTop - W * 0.17)}v${f(-W * 0.03)}M${f(cx - W * 0.01)} ${f(tTop - W * 0.19)}h${f(W * 0.02)}" stroke="${color}" stroke-width="${f(W * 0.004)}"/>`;
  const clockY = tTop + towerH * 0.35;
  out += `<circle cx="${f(cx)}" cy="${f(clockY)}" r="${f(towerW * 0.3)}" fill="${PAL.boneDim}" opacity="0.55"/>`;
  out += `<path d="M${f(cx)} ${f(clockY)}l${f(towerW * 0.05)} ${f(-towerW * 0.22)}M${f(cx)} ${f(clockY)}l${f(towerW * 0.16)} ${f(towerW * 0.08)}" stroke="${color}" stroke-width="${f(W * 0.003)}"/>`;
  // Arched windows in rows; a few are lit.
  const win = (wx, wy, ww, wh) => {
    const on = r.chance(litChance);
    const col = on ? (r.chance(0.5) ? PAL.pink : PAL.glow) : '#0d211c';
    const g = on ? glow(c, wx + ww / 2, wy + wh / 2, ww * 2.4, col, 0.3) : '';
    return (
      g +
      `<path d="M${f(wx)} ${f(wy + wh)}V${f(wy + ww / 2)}A${f(ww / 2)} ${f(ww / 2)} 0 0 1 ${f(wx + ww)} ${f(wy + ww / 2)}V${f(wy + wh)}Z" fill="${col}"/>`
    );
  };
  const ww = W * 0.016;
  const wh = W * 0.04;
  for (let row = 0; row < 3; row++) {
    const wy = baseY - wingH + W * 0.02 + row * W * 0.06;
    for (let i = 0; i < 32; i++) {
      const wx = x0 + W * 0.02 + i * W * 0.03;
      if (wx > cx - midW / 2 - ww * 1.5 && wx < cx + midW / 2 + ww * 0.5) continue;
      out += win(wx, wy, ww, wh);
    }
  }
  for (let row = 0; row < 4; row++) {
    for (let i = 0; i < 5; i++) {
      out += win(
        cx - midW / 2 + W * 0.025 + i * W * 0.042,
        baseY - midH + W * 0.04 + row * W * 0.066,
        ww * 1.2,
        wh * 1.1,
      );
    }
  }
  out += win(cx - ww * 0.7, tTop + towerH * 0.62, ww * 1.4, wh);
  return out;
}

export function lighthouse(c, x, baseY, h, { color = PAL.void, beam = true } = {}) {
  const w0 = h * 0.16;
  const w1 = h * 0.09;
  const top = baseY - h;
  let out = '';
  if (beam) {
    const b = linear(
      c,
      [
        [0, PAL.bone, 0.35],
        [1, PAL.bone, 0],
      ],
      [0, 0, 1, 0],
    );
    out += `<path d="M${f(x)} ${f(top - h * 0.08)}L${f(x + h * 2.4)} ${f(top - h * 0.5)}L${f(x + h * 2.4)} ${f(top + h * 0.25)}Z" fill="${b}"/>`;
    out += glow(c, x, top - h * 0.08, h * 0.25, PAL.bone, 0.6);
  }
  out +=
    `<path d="M${f(x - w0 / 2)} ${f(baseY)}L${f(x - w1 / 2)} ${f(top)}L${f(x + w1 / 2)} ${f(top)}L${f(x + w0 / 2)} ${f(baseY)}Z" fill="${color}"/>` +
    rect(x - w1 * 0.75, top - h * 0.02, w1 * 1.5, h * 0.025, color) +
    rect(x - w1 * 0.42, top - h * 0.13, w1 * 0.84, h * 0.11, beam ? PAL.glow : '#0d211c') +
    `<path d="M${f(x - w1 * 0.42)} ${f(top - h * 0.13)}v${f(h * 0.11)}M${f(x)} ${f(top - h * 0.13)}v${f(h * 0.11)}M${f(x + w1 * 0.42)} ${f(top - h * 0.13)}v${f(h * 0.11)}" stroke="${color}" stroke-width="${f(h * 0.01)}"/>` +
    `<path d="M${f(x - w1 * 0.6)} ${f(top - h * 0.13)}Q${f(x)} ${f(top - h * 0.22)} ${f(x + w1 * 0.6)} ${f(top - h * 0.13)}Z" fill="${color}"/>`;
  return out;
}

/** Church roof and spire; used half-sunk in the mere. */
export function church(c, x, baseY, s, { color = PAL.void } = {}) {
  return (
    `<path d="M${f(x - s * 0.7)} ${f(baseY)}L${f(x - s * 0.7)} ${f(baseY - s * 0.3)}L${f(x - s * 0.15)} ${f(baseY - s * 0.62)}L${f(x + s * 0.4)} ${f(baseY - s * 0.3)}L${f(x + s * 0.4)} ${f(baseY)}Z" fill="${color}"/>` +
    rect(x + s * 0.3, baseY - s * 0.95, s * 0.28, s * 0.95, color) +
    `<path d="M${f(x + s * 0.27)} ${f(baseY - s * 0.95)}L${f(x + s * 0.44)} ${f(baseY - s * 1.9)}L${f(x + s * 0.61)} ${f(baseY - s * 0.95)}Z" fill="${color}"/>` +
    `<path d="M${f(x + s * 0.44)} ${f(baseY - s * 1.9)}v${f(-s * 0.18)}M${f(x + s * 0.38)} ${f(baseY - s * 2.02)}h${f(s * 0.12)}" stroke="${color}" stroke-width="${f(s * 0.025)}"/>` +
    `<path d="M${f(x + s * 0.38)} ${f(baseY - s * 0.55)}V${f(baseY - s * 0.7)}A${f(s * 0.06)} ${f(s * 0.06)} 0 0 1 ${f(x + s * 0.5)} ${f(baseY - s * 0.7)}V${f(baseY - s * 0.55)}Z" fill="${PAL.pink}" opacity="0.8"/>`
  );
}

export function graves(c, yAt, count, s, { color = PAL.void, x0 = 0, x1 = c.w } = {}) {
  const r = c.rng;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + ((i + r.range(0.15, 0.85)) / count) * (x1 - x0);
    const y = yAt(x) + s * 0.05;
    const k = s * r.range(0.6, 1.15);
    const tilt = r.range(-14, 14);
    const kind = r.int(0, 2);
    const shape =
      kind === 0
        ? `<path d="M${f(-k * 0.06)} 0V${f(-k)}M${f(-k * 0.32)} ${f(-k * 0.7)}H${f(k * 0.22)}" stroke="${color}" stroke-width="${f(k * 0.1)}"/>`
        : kind === 1
          ? `<path d="M${f(-k * 0.25)} 0V${f(-k * 0.55)}A${f(k * 0.25)} ${f(k * 0.25)} 0 0 1 ${f(k * 0.25)} ${f(-k * 0.55)}V0Z" fill="${color}"/>`
          : `<path d="M${f(-k * 0.2)} 0V${f(-k * 0.6)}L0 ${f(-k * 0.78)}L${f(k * 0.2)} ${f(-k * 0.6)}V0Z" fill="${color}"/>`;
    out += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(tilt)})">${shape}</g>`;
  }
  return out;
}

export function fence(c, yAt, x0, x1, s, { color = PAL.void } = {}) {
  const r = c.rng;
  let posts = '';
  let rails = '';
  const step = s * 0.55;
  let prev = null;
  for (let x = x0; x <= x1; x += step * r.range(0.8, 1.2)) {
    const y = yAt(x);
    const top = y - s * r.range(0.85, 1.1);
    posts += `M${f(x)} ${f(y + 2)}L${f(x + r.range(-s * 0.08, s * 0.08))} ${f(top)}`;
    if (prev && r.chance(0.85)) {
      rails += `M${f(prev[0])} ${f(prev[1] - s * 0.35)}L${f(x)} ${f(y - s * 0.35)}`;
      if (r.chance(0.7))
        rails += `M${f(prev[0])} ${f(prev[1] - s * 0.7)}L${f(x)} ${f(y - s * r.range(0.6, 0.8))}`;
    }
    prev = [x, y];
  }
  return (
    `<path d="${posts}" stroke="${color}" stroke-width="${f(s * 0.09)}" stroke-linecap="round"/>` +
    `<path d="${rails}" stroke="${color}" stroke-width="${f(s * 0.045)}"/>`
  );
}

/** Pale stick effigies hanging on twine; (x, y) is the knot on the branch. */
export function wicker(c, x, y, s, { color = PAL.boneDim, rope = 1 } = {}) {
  const r = c.rng;
  const len = s * r.range(0.4, 1.1) * rope;
  const top = y + len;
  const sw = f(Math.max(0.8, s * 0.045));
  const body =
    `M${f(x)} ${f(y)}V${f(top)}` +
    `M${f(x)} ${f(top + s * 0.2)}V${f(top + s * 0.7)}` +
    `M${f(x - s * 0.3)} ${f(top + s * 0.32)}L${f(x + s * 0.3)} ${f(top + s * 0.28)}` +
    `M${f(x)} ${f(top + s * 0.7)}L${f(x - s * 0.16)} ${f(top + s * 1.1)}M${f(x)} ${f(top + s * 0.7)}L${f(x + s * 0.18)} ${f(top + s * 1.08)}` +
    `M${f(x - s * 0.12)} ${f(top + s * 0.45)}L${f(x + s * 0.12)} ${f(top + s * 0.5)}`;
  return (
    `<path d="${body}" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" fill="none"/>` +
    `<circle cx="${f(x)}" cy="${f(top + s * 0.1)}" r="${f(s * 0.1)}" fill="none" stroke="${color}" stroke-width="${sw}"/>`
  );
}

export function moths(c, x, y, spread, count, color = PAL.bone) {
  const r = c.rng;
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = spread * Math.sqrt(r.next());
    const s = spread * r.range(0.025, 0.06);
    const mx = x + Math.cos(a) * d;
    const my = y + Math.sin(a) * d * 0.8;
    out += `<g transform="translate(${f(mx)} ${f(my)}) rotate(${f(r.range(-40, 40))})" fill="${color}" opacity="${f(r.range(0.5, 0.95))}"><path d="M0 0Q${f(-s)} ${f(-s * 0.9)} ${f(-s * 1.1)} ${f(s * 0.2)}Q${f(-s * 0.4)} ${f(s * 0.3)} 0 0ZM0 0Q${f(s)} ${f(-s * 0.9)} ${f(s * 1.1)} ${f(s * 0.2)}Q${f(s * 0.4)} ${f(s * 0.3)} 0 0Z"/></g>`;
  }
  return out;
}

/** Small rowing ferry with a bow lantern; (x, y) is the waterline centre. */
export function ferry(c, x, y, s, { color = PAL.void } = {}) {
  return (
    `<path d="M${f(x - s)} ${f(y - s * 0.18)}Q${f(x)} ${f(y + s * 0.2)} ${f(x + s * 1.1)} ${f(y - s * 0.3)}L${f(x + s * 0.9)} ${f(y - s * 0.05)}Q${f(x)} ${f(y + s * 0.12)} ${f(x - s * 0.85)} ${f(y)}Z" fill="${color}"/>` +
    `<path d="M${f(x + s * 0.95)} ${f(y - s * 0.28)}L${f(x + s * 1.05)} ${f(y - s * 0.75)}" stroke="${color}" stroke-width="${f(s * 0.04)}"/>` +
    lantern(c, x + s * 1.05, y - s * 0.75, s * 0.16) +
    walker(c, x - s * 0.1, y - s * 0.08, s * 0.6, { color, arm: false }) +
    `<path d="M${f(x - s * 0.1)} ${f(y - s * 0.45)}L${f(x - s * 0.75)} ${f(y + s * 0.35)}" stroke="${color}" stroke-width="${f(s * 0.035)}"/>`
  );
}

/** Water surface: a darker gradient with glinting ripple strokes. */
export function water(
  c,
  y,
  { top = PAL.night, bottom = PAL.void, glint = PAL.mist, glintX = c.w / 2, lines = 40 } = {},
) {
  const r = c.rng;
  let ripples = '';
  for (let i = 0; i < lines; i++) {
    const t = r.next();
    const yy = y + (c.h - y) * t * t;
    const spread = c.w * (0.05 + t * 0.35);
    const x = glintX + r.range(-spread, spread);
    const len = c.w * r.range(0.01, 0.06) * (0.5 + t);
    ripples += `<path d="M${f(x)} ${f(yy)}h${f(len)}" stroke="${glint}" stroke-width="${f(Math.max(0.8, c.m * 0.002 * (0.5 + t)))}" opacity="${f(r.range(0.1, 0.45))}"/>`;
  }
  return (
    rect(
      0,
      y,
      c.w,
      c.h - y,
      linear(c, [
        [0, top],
        [1, bottom],
      ]),
    ) + ripples
  );
}

/** Mirror of the given fragment below the waterline, dimmed and softened. */
export function reflection(c, fragment, waterY, opacity = 0.35) {
  const clip = c.uid('rc');
  c.def(`<clipPath id="${clip}">${rect(0, waterY, c.w, c.h - waterY, '#000')}</clipPath>`);
  const soft = blurFilter(c, c.m * 0.004);
  return `<g clip-path="url(#${clip})"><g opacity="${opacity}" filter="${soft}" transform="translate(0 ${f(waterY * 2)}) scale(1 -1)">${fragment}</g></g>`;
}
