// Scenes of Quorrik's fen country. Every scene lays itself out from the canvas size, so the
// same scene serves a wide illustration, a tile or a tall wallpaper.

import {
  PAL,
  f,
  rect,
  sky,
  glow,
  stars,
  moon,
  cloudBars,
  ridge,
  deadTree,
  treeLine,
  fog,
  haze,
  vignette,
  eyes,
  eyeSwarm,
  lantern,
  quorrik,
  walker,
  crookedHouse,
  asylum,
  lighthouse,
  church,
  graves,
  fence,
  wicker,
  moths,
  ferry,
  water,
  reflection,
  linear,
  blurFilter,
} from './svg.mjs';

const portrait = (c) => c.h > c.w * 1.2;

const nightSky = (c, accent = PAL.teal) =>
  sky(c, [
    [0, PAL.void],
    [0.45, PAL.deep],
    [0.8, accent],
    [1, PAL.night],
  ]);

/** St. Oswin's on its hill above the fen, the walker on the causeway below. */
export function asylumHill(c) {
  const r = c.rng;
  const p = portrait(c);
  const hy = c.h * (p ? 0.6 : 0.62);
  const mx = c.w * r.range(0.6, 0.8);
  let out = nightSky(c) + stars(c, 90, hy * 0.7);
  out += moon(c, mx, c.h * (p ? 0.2 : 0.22), c.m * 0.09);
  out += cloudBars(c, c.h * 0.12, hy * 0.8, 7);
  out += ridge(c, hy * 0.97, c.h * 0.03, PAL.moss, { opacity: 0.9 }).svg;
  out += fog(c, hy * 0.85, c.h * 0.2, { opacity: 0.35 });
  const hill = ridge(c, hy, c.h * 0.05, PAL.ink);
  const ax = c.w * (p ? 0.5 : 0.36);
  const aw = c.w * (p ? 0.82 : 0.5);
  const ay = Math.min(hill.yAt(ax - aw / 2), hill.yAt(ax), hill.yAt(ax + aw / 2));
  out += asylum(c, ax, ay + c.m * 0.01, aw);
  // The grounds are built up into a terrace so no wing overhangs the slope.
  out += `<path d="M${f(ax - aw * 0.56)} ${f(ay + c.h * 0.06)}Q${f(ax - aw * 0.52)} ${f(ay)} ${f(ax - aw * 0.45)} ${f(ay)}H${f(ax + aw * 0.45)}Q${f(ax + aw * 0.52)} ${f(ay)} ${f(ax + aw * 0.56)} ${f(ay + c.h * 0.06)}Z" fill="${PAL.ink}"/>`;
  out += hill.svg;
  out += fog(c, hy - c.h * 0.02, c.h * 0.16, { opacity: 0.3, color: PAL.tealLight });
  const near = ridge(c, c.h * 0.86, c.h * 0.03, PAL.void);
  out += treeLine(c, near.yAt, p ? 4 : 6, c.h * 0.22, c.h * 0.38, PAL.void);
  out += near.svg;
  out += walker(c, c.w * 0.58, near.yAt(c.w * 0.58) + c.h * 0.01, c.h * 0.07);
  out += fog(c, c.h * 0.8, c.h * 0.2, { opacity: 0.4 });
  return out + vignette(c);
}

/** Trunks packed close, and the eyes that watch between them. */
export function eyesInWoods(c) {
  const r = c.rng;
  let out = sky(c, [
    [0, PAL.void],
    [0.55, PAL.deep],
    [1, PAL.night],
  ]);
  out += glow(c, c.w * 0.5, c.h * 0.5, c.m * 0.9, PAL.teal, 0.4);
  const trunks = (n, col, wMin, wMax, opacity) => {
    let d = '';
    for (let i = 0; i < n; i++) {
      const x = ((i + r.range(0, 1)) / n) * c.w;
      const w = c.m * r.range(wMin, wMax);
      const lean = r.range(-0.03, 0.03) * c.w;
      d += `M${f(x - w)} ${c.h}L${f(x - w * 0.55 + lean)} 0L${f(x + w * 0.55 + lean)} 0L${f(x + w)} ${c.h}Z`;
    }
    return `<path d="${d}" fill="${col}" opacity="${opacity}"/>`;
  };
  out += trunks(14, PAL.night, 0.008, 0.016, 0.8);
  out += fog(c, c.h * 0.3, c.h * 0.5, { opacity: 0.3, color: PAL.tealLight });
  out += trunks(9, PAL.deep, 0.016, 0.03, 0.95);
  out += eyeSwarm(c, c.w * 0.05, c.h * 0.25, c.w * 0.95, c.h * 0.7, 26);
  out += fog(c, c.h * 0.45, c.h * 0.35, { opacity: 0.15 });
  out += trunks(5, PAL.void, 0.04, 0.07, 1);
  out += eyes(c, c.w * 0.5, c.h * 0.47, c.m * 0.028, { color: PAL.pink, halo: 0.9 });
  out += fog(c, c.h * 0.72, c.h * 0.28, { opacity: 0.4 });
  return out + vignette(c, 0.9);
}

/** A lantern left on a fence post at the edge of the fog. */
export function lanternPost(c) {
  const p = portrait(c);
  let out = nightSky(c, PAL.moss);
  out += moon(c, c.w * 0.2, c.h * 0.14, c.m * 0.05, { crescent: 0.45, haloOpacity: 0.25 });
  const back = ridge(c, c.h * 0.55, c.h * 0.02, PAL.night);
  out += treeLine(c, back.yAt, 7, c.h * 0.12, c.h * 0.2, PAL.moss, { depth: 5 });
  out += back.svg;
  out += fog(c, c.h * 0.45, c.h * 0.25, { opacity: 0.45 });
  const ground = ridge(c, c.h * 0.78, c.h * 0.015, PAL.void);
  out += fence(c, ground.yAt, -20, c.w + 20, c.h * (p ? 0.1 : 0.14));
  const px = c.w * (p ? 0.62 : 0.66);
  const py = ground.yAt(px);
  const postH = c.h * (p ? 0.3 : 0.42);
  out += `<path d="M${f(px)} ${f(py + 4)}L${f(px + c.m * 0.005)} ${f(py - postH)}" stroke="${PAL.void}" stroke-width="${f(c.m * 0.028)}"/>`;
  out += `<path d="M${f(px)} ${f(py - postH * 0.92)}h${f(c.m * 0.12)}" stroke="${PAL.void}" stroke-width="${f(c.m * 0.018)}"/>`;
  out += lantern(c, px + c.m * 0.1, py - postH * 0.92, c.m * 0.1);
  out += moths(c, px + c.m * 0.1, py - postH * 0.8, c.m * 0.18, 14);
  out += ground.svg;
  out += fog(c, c.h * 0.75, c.h * 0.25, { opacity: 0.35 });
  return out + vignette(c);
}

/** The sunken lane: trees lean in from both sides and something stands where they meet. */
export function quorrikLane(c) {
  const r = c.rng;
  const p = portrait(c);
  const hy = c.h * (p ? 0.62 : 0.66);
  let out = sky(c, [
    [0, PAL.void],
    [0.45, PAL.night],
    [0.62, PAL.tealLight],
    [0.75, PAL.deep],
    [1, PAL.void],
  ]);
  out += glow(c, c.w * 0.5, hy - c.h * 0.08, c.m * 0.75, PAL.mist, 0.4);
  out += rect(
    0,
    hy,
    c.w,
    c.h - hy,
    linear(c, [
      [0, PAL.moss],
      [1, PAL.void],
    ]),
  );
  out += `<path d="M${f(c.w * 0.48)} ${f(hy)}L${f(c.w * 0.52)} ${f(hy)}L${f(c.w * 0.85)} ${c.h}L${f(c.w * 0.15)} ${c.h}Z" fill="${PAL.night}"/>`;
  out += fog(c, hy - c.h * 0.15, c.h * 0.25, { opacity: 0.5, color: PAL.mist });
  const cols = [PAL.void, PAL.ink, PAL.deep, PAL.night];
  for (let k = 3; k >= 0; k--) {
    const t = (4 - k) / 4;
    for (const side of [-1, 1]) {
      const x = c.w / 2 + side * c.w * (0.17 + 0.36 * t ** 1.3) + r.range(-0.02, 0.02) * c.w;
      const base = hy + (c.h - hy) * t * 0.9;
      out += deadTree(c, x, base, c.h * (p ? 0.22 + 0.28 * t : 0.45 + 0.55 * t), {
        color: cols[k],
        lean: -side * r.range(0.05, 0.18),
        depth: 6,
        spread: 0.9,
      });
    }
    if (k === 2) out += fog(c, hy - c.h * 0.05, c.h * 0.25, { opacity: 0.35 });
    // It stands in front of the lane's far trees, framed by the nearest pair.
    if (k === 1) out += quorrik(c, c.w * 0.5, hy + c.h * 0.012, c.h * (p ? 0.3 : 0.42));
  }
  out += fog(c, c.h * 0.8, c.h * 0.2, { opacity: 0.35 });
  return out + vignette(c);
}

/** A crooked house on the bank of the mere, doubled in the black water. */
export function houseByMere(c) {
  const p = portrait(c);
  const wy = c.h * (p ? 0.62 : 0.64);
  let scene = nightSky(c) + stars(c, 70, wy * 0.6);
  scene += moon(c, c.w * 0.28, c.h * (p ? 0.18 : 0.2), c.m * 0.075);
  scene += cloudBars(c, c.h * 0.1, wy * 0.7, 6);
  const bank = ridge(c, wy - c.h * 0.015, c.h * 0.012, PAL.void, { levels: 6 });
  const hx = c.w * (p ? 0.38 : 0.5);
  const land = treeLine(c, bank.yAt, 3, c.h * 0.15, c.h * 0.25, PAL.void, { depth: 6 });
  const house = crookedHouse(c, hx, bank.yAt(hx) + 4, c.m * (p ? 0.36 : 0.3));
  scene += land + house + bank.svg;
  let out = scene;
  out += water(c, wy, { glintX: c.w * 0.28 });
  out += reflection(c, land + house + bank.svg, wy, 0.3);
  out += fog(c, wy - c.h * 0.08, c.h * 0.16, { opacity: 0.35 });
  const reeds = ridge(c, c.h * 0.95, c.h * 0.02, PAL.void);
  out += reeds.svg;
  return out + vignette(c);
}

/** The dead lighthouse at Gallow Point, lit again against a sick pink dusk. */
export function lighthouseCliff(c) {
  const r = c.rng;
  const p = portrait(c);
  let out = sky(c, [
    [0, PAL.void],
    [0.35, PAL.pinkDeep],
    [0.62, PAL.pink],
    [0.75, PAL.pinkPale],
    [1, PAL.pink],
  ]);
  out += cloudBars(c, c.h * 0.08, c.h * 0.55, 12, PAL.ink, 0.55);
  const sy = c.h * 0.7;
  out += water(c, sy, {
    top: PAL.pinkDeep,
    bottom: PAL.void,
    glint: PAL.pinkPale,
    glintX: c.w * 0.6,
  });
  const lx = c.w * (p ? 0.3 : 0.25);
  const topY = c.h * (p ? 0.62 : 0.56);
  const edgeX = lx + c.w * (p ? 0.2 : 0.14);
  // Cliff top rises gently to the edge, then breaks down to the sea in ledges.
  let d = `M0 ${c.h}V${f(topY + c.h * 0.04)}`;
  for (let i = 1; i <= 8; i++) {
    d += `L${f((edgeX * i) / 8)} ${f(topY + c.h * 0.04 * (1 - i / 8) + r.range(-3, 3))}`;
  }
  let x = edgeX;
  let y = topY;
  while (y < c.h) {
    x += c.w * r.range(0.005, 0.03);
    y += c.h * r.range(0.02, 0.06);
    d += `L${f(x)} ${f(y)}L${f(x + c.w * r.range(0, 0.02))} ${f(y + 4)}`;
  }
  d += `L${f(x)} ${c.h}Z`;
  out += lighthouse(c, lx, topY + c.h * 0.01, c.h * (p ? 0.28 : 0.38));
  out += `<path d="${d}" fill="${PAL.void}"/>`;
  for (let i = 0; i < 3; i++) {
    const rx = c.w * (0.62 + i * 0.13);
    const rh = c.h * r.range(0.03, 0.08);
    out += `<path d="M${f(rx - rh * 0.5)} ${f(sy + c.h * 0.06)}L${f(rx - rh * 0.15)} ${f(sy + c.h * 0.06 - rh)}L${f(rx + rh * 0.2)} ${f(sy + c.h * 0.06 - rh * 0.8)}L${f(rx + rh * 0.55)} ${f(sy + c.h * 0.06)}Z" fill="${PAL.void}"/>`;
  }
  out += deadTree(c, lx - c.w * 0.14, topY + c.h * 0.035, c.h * 0.2, {
    color: PAL.void,
    lean: 0.25,
    depth: 6,
  });
  out += fog(c, sy - c.h * 0.04, c.h * 0.14, { opacity: 0.35, color: PAL.pinkPale });
  return out + vignette(c, 0.8);
}

/** The parish graves under a swollen pink moon. */
export function graveyard(c) {
  const p = portrait(c);
  let out = sky(c, [
    [0, PAL.void],
    [0.55, PAL.deep],
    [1, PAL.pinkDeep],
  ]);
  out += moon(c, c.w * 0.5, c.h * (p ? 0.32 : 0.36), c.m * (p ? 0.26 : 0.22), {
    tint: PAL.pinkPale,
    halo: PAL.pink,
    haloOpacity: 0.45,
  });
  out += cloudBars(c, c.h * 0.2, c.h * 0.5, 6, PAL.ink, 0.6);
  const back = ridge(c, c.h * 0.66, c.h * 0.02, PAL.ink);
  out += church(c, c.w * 0.76, back.yAt(c.w * 0.76) + 4, c.h * 0.08);
  out += back.svg;
  out += graves(c, back.yAt, 14, c.h * 0.05, { color: PAL.ink });
  out += fog(c, c.h * 0.6, c.h * 0.2, { opacity: 0.4, color: PAL.mist });
  const front = ridge(c, c.h * 0.82, c.h * 0.025, PAL.void);
  out += deadTree(c, c.w * 0.18, front.yAt(c.w * 0.18) + 4, c.h * 0.55, {
    color: PAL.void,
    lean: 0.12,
  });
  out += graves(c, front.yAt, 7, c.h * 0.1, { color: PAL.void });
  out += front.svg;
  out += fog(c, c.h * 0.85, c.h * 0.15, { opacity: 0.35 });
  return out + vignette(c);
}

/** The Choir: one vast dead oak whose branches are full of eyes. */
export function choirTree(c) {
  const r = c.rng;
  const p = portrait(c);
  let out = nightSky(c, PAL.moss);
  out += glow(c, c.w * 0.5, c.h * 0.35, c.m * 0.7, PAL.teal, 0.5);
  const ground = ridge(c, c.h * 0.84, c.h * 0.02, PAL.void);
  const joints = [];
  out += deadTree(c, c.w * 0.5, ground.yAt(c.w * 0.5) + 4, c.h * (p ? 0.62 : 0.78), {
    color: PAL.void,
    depth: 8,
    spread: 1.15,
    trunk: c.m * 0.045,
    joints,
  });
  // Eyes open at the forks, where the bark splits.
  let lanterns = 0;
  const opened = [];
  for (const j of joints) {
    const apart = opened.every((o) => Math.hypot(o.x - j.x, o.y - j.y) > c.m * 0.05);
    if (j.depth >= 3 && apart && opened.length < 22 && r.chance(0.5)) {
      opened.push(j);
      const s = c.m * r.range(0.007, 0.012) * (1 + (j.depth - 3) * 0.15);
      out += eyes(c, j.x, j.y, s, {
        color: r.chance(0.7) ? PAL.pink : PAL.bone,
        tilt: r.range(-20, 20),
        halo: 0.4,
      });
    } else if (lanterns < 6 && j.depth >= 4 && Math.abs(Math.cos(j.angle)) > 0.5 && r.chance(0.5)) {
      lanterns++;
      const drop = c.m * r.range(0.03, 0.08);
      out += `<path d="M${f(j.x)} ${f(j.y)}V${f(j.y + drop)}" stroke="${PAL.void}" stroke-width="1.5"/>`;
      out += lantern(c, j.x, j.y + drop, c.m * 0.03, { halo: 0.8 });
    }
  }
  out += ground.svg;
  out += fog(c, c.h * 0.75, c.h * 0.25, { opacity: 0.45 });
  return out + vignette(c);
}

/** Wrenhallow's old church, drowned to the eaves when the sea wall failed. */
export function drownedChurch(c) {
  const p = portrait(c);
  const wy = c.h * (p ? 0.6 : 0.62);
  let scene = sky(c, [
    [0, PAL.void],
    [0.5, PAL.night],
    [0.9, PAL.tealLight],
    [1, PAL.mist],
  ]);
  scene += moon(c, c.w * 0.72, c.h * 0.16, c.m * 0.06, { crescent: -0.5 });
  scene += cloudBars(c, c.h * 0.1, wy * 0.8, 8);
  const far = ridge(c, wy - c.h * 0.02, c.h * 0.015, PAL.moss);
  scene += treeLine(c, far.yAt, 9, c.h * 0.05, c.h * 0.1, PAL.moss, { depth: 5 }) + far.svg;
  const sunk = church(c, c.w * 0.42, wy + c.h * 0.01, c.h * (p ? 0.16 : 0.2));
  let out = scene + sunk;
  out += water(c, wy, { glintX: c.w * 0.72 });
  out += reflection(c, sunk, wy + c.h * 0.01, 0.35);
  for (let i = 0; i < 6; i++) {
    const x = c.w * (0.1 + i * 0.16);
    out += `<path d="M${f(x)} ${f(wy + c.h * 0.03 + i * 4)}v${f(-c.h * 0.05)}" stroke="${PAL.void}" stroke-width="${f(c.m * 0.008)}"/>`;
  }
  out += fog(c, wy - c.h * 0.06, c.h * 0.2, { opacity: 0.45 });
  return out + vignette(c);
}

/** The night ferry to Wrenhallow, the sanatorium waiting on the island. */
export function ferryCrossing(c) {
  const p = portrait(c);
  const wy = c.h * (p ? 0.55 : 0.58);
  let out = nightSky(c) + stars(c, 60, wy * 0.6);
  out += moon(c, c.w * 0.2, c.h * 0.15, c.m * 0.05, { haloOpacity: 0.3 });
  out += cloudBars(c, c.h * 0.08, wy * 0.8, 7);
  const island = `<path d="M${f(c.w * 0.45)} ${f(wy + 2)}Q${f(c.w * 0.7)} ${f(wy - c.h * 0.05)} ${f(c.w * 1.05)} ${f(wy - c.h * 0.03)}V${f(wy + 2)}Z" fill="${PAL.ink}"/>`;
  const hospital = asylum(c, c.w * 0.78, wy - c.h * 0.03, c.w * (p ? 0.5 : 0.34), {
    color: PAL.ink,
    litChance: 0.08,
  });
  out += hospital + island;
  out += water(c, wy, { glintX: c.w * 0.2, lines: 60 });
  out += reflection(c, hospital + island, wy, 0.25);
  out += fog(c, wy - c.h * 0.05, c.h * 0.15, { opacity: 0.4 });
  out += ferry(c, c.w * 0.4, c.h * (p ? 0.78 : 0.8), c.m * (p ? 0.3 : 0.24));
  out += fog(c, c.h * 0.85, c.h * 0.15, { opacity: 0.25 });
  return out + vignette(c);
}

/** Ward corridor of St. Oswin's: doors down both walls, one lamp still burning at the end. */
export function corridor(c) {
  const r = c.rng;
  const vx = c.w * 0.5;
  const vy = c.h * 0.47;
  const bw = c.m * 0.09;
  const bh = c.m * 0.14;
  const lerp = (a, b, t) => a + (b - a) * t;
  // Depth u in 0..1 maps the canvas frame onto the small back wall.
  const at = (u) => ({
    l: lerp(0, vx - bw, u),
    r: lerp(c.w, vx + bw, u),
    t: lerp(0, vy - bh, u),
    b: lerp(c.h, vy + bh, u),
  });
  const back = at(1);
  const shade = (stops) => linear(c, stops, [0, 0, 1, 0]);
  let out = rect(0, 0, c.w, c.h, PAL.void);
  out += `<path d="M0 0L${f(back.l)} ${f(back.t)}L${f(back.l)} ${f(back.b)}L0 ${c.h}Z" fill="${shade(
    [
      [0, PAL.ink],
      [1, PAL.moss],
    ],
  )}"/>`;
  out += `<path d="M${c.w} 0L${f(back.r)} ${f(back.t)}L${f(back.r)} ${f(back.b)}L${c.w} ${c.h}Z" fill="${shade(
    [
      [0, PAL.moss],
      [1, PAL.ink],
    ],
  )}"/>`;
  out += `<path d="M0 0L${c.w} 0L${f(back.r)} ${f(back.t)}L${f(back.l)} ${f(back.t)}Z" fill="${PAL.void}"/>`;
  out += `<path d="M0 ${c.h}L${c.w} ${c.h}L${f(back.r)} ${f(back.b)}L${f(back.l)} ${f(back.b)}Z" fill="${linear(
    c,
    [
      [0, PAL.night],
      [1, PAL.ink],
    ],
  )}"/>`;
  let tiles = '';
  for (let i = 0; i <= 12; i++) {
    const x = lerp(-c.w, c.w * 2, i / 12);
    tiles += `M${f(x)} ${c.h}L${f(lerp(back.l, back.r, i / 12))} ${f(back.b)}`;
  }
  for (let k = 1; k < 10; k++) {
    const u = 1 - 1 / (1 + k * 0.6);
    const g = at(u);
    tiles += `M${f(g.l)} ${f(g.b)}H${f(g.r)}`;
  }
  out += `<path d="${tiles}" stroke="${PAL.tealLight}" stroke-width="1" opacity="0.25"/>`;
  // Doors: a quad on each wall between two depths.
  for (let k = 0; k < 4; k++) {
    const u0 = 1 - 1 / (1 + (k + 0.4) * 0.9);
    const u1 = 1 - 1 / (1 + (k + 0.85) * 0.9);
    const a = at(u0);
    const b = at(u1);
    const dh = 0.62;
    for (const side of ['l', 'r']) {
      const xa = a[side];
      const xb = b[side];
      const ta = lerp(a.b, a.t, dh);
      const tb = lerp(b.b, b.t, dh);
      const open = r.chance(0.25);
      const col = open ? PAL.pinkDeep : PAL.void;
      out += `<path d="M${f(xa)} ${f(a.b)}L${f(xa)} ${f(ta)}L${f(xb)} ${f(tb)}L${f(xb)} ${f(b.b)}Z" fill="${col}" opacity="0.9"/>`;
      const wy = lerp(a.b, a.t, 0.5);
      const wyb = lerp(b.b, b.t, 0.5);
      const mx = lerp(xa, xb, 0.35);
      const mx2 = lerp(xa, xb, 0.65);
      out += `<path d="M${f(mx)} ${f(lerp(a.b, a.t, 0.56))}L${f(mx2)} ${f(lerp(wyb, tb, 0.3))}L${f(mx2)} ${f(wyb)}L${f(mx)} ${f(wy)}Z" fill="${open ? PAL.pink : PAL.boneDim}" opacity="${open ? 0.7 : 0.15}"/>`;
    }
  }
  for (let k = 0; k < 4; k++) {
    const u = 1 - 1 / (1 + (k + 0.6) * 0.9);
    const g = at(u);
    const lit = k === 2 || r.chance(0.3);
    if (lit) out += glow(c, vx, g.t + (g.b - g.t) * 0.05, (g.r - g.l) * 0.35, PAL.glow, 0.5);
    out += rect(
      vx - (g.r - g.l) * 0.04,
      g.t,
      (g.r - g.l) * 0.08,
      (g.b - g.t) * 0.012,
      lit ? PAL.glow : PAL.ink,
    );
  }
  out += rect(back.l, back.t, bw * 2, bh * 2, PAL.moss);
  out += rect(
    vx - bw * 0.45,
    vy - bh * 0.4,
    bw * 0.9,
    bh * 1.4,
    linear(c, [
      [0, PAL.pinkPale],
      [1, PAL.pink],
    ]),
  );
  out += glow(c, vx, vy + bh * 0.3, bw * 4, PAL.pink, 0.35);
  out += quorrik(c, vx, vy + bh, bh * 1.6, { eyeColor: PAL.bone });
  out += fog(c, c.h * 0.55, c.h * 0.45, { opacity: 0.18 });
  return out + vignette(c, 0.95);
}

/** A hanging tree strung with the Pale Wickers' little effigies. */
export function wickerTree(c) {
  const r = c.rng;
  const p = portrait(c);
  let out = sky(c, [
    [0, PAL.void],
    [0.6, PAL.night],
    [1, PAL.moss],
  ]);
  out += moon(c, c.w * 0.7, c.h * 0.22, c.m * 0.13, { haloOpacity: 0.5 });
  const ground = ridge(c, c.h * 0.86, c.h * 0.02, PAL.void);
  const tx = c.w * 0.3;
  const joints = [];
  out += deadTree(c, tx, ground.yAt(tx) + 4, c.h * (p ? 0.55 : 0.75), {
    color: PAL.void,
    lean: 0.35,
    spread: 1.25,
    depth: 7,
    droop: 0.35,
    trunk: c.m * 0.04,
    joints,
  });
  // Effigies hang from limbs that run sideways, well clear of each other.
  const hung = [];
  for (const j of joints) {
    if (hung.length >= (p ? 10 : 8)) break;
    if (Math.abs(Math.cos(j.angle)) < 0.45 || j.depth < 3) continue;
    if (hung.some((h) => Math.hypot(h.x - j.x, h.y - j.y) < c.m * 0.08)) continue;
    if (!r.chance(0.6)) continue;
    hung.push(j);
    out += wicker(c, j.x, j.y, c.m * r.range(0.04, 0.065), {
      color: r.chance(0.25) ? PAL.pinkPale : PAL.boneDim,
    });
  }
  out += ground.svg;
  out += fog(c, c.h * 0.72, c.h * 0.28, { opacity: 0.45 });
  return out + vignette(c);
}

/** Close on a lantern in the dark woods, the lantern-moths crowding its glass. */
export function mothLantern(c) {
  const p = portrait(c);
  let out = sky(c, [
    [0, PAL.void],
    [1, PAL.deep],
  ]);
  const g = ridge(c, c.h * 0.8, c.h * 0.02, PAL.void);
  out += treeLine(c, g.yAt, 6, c.h * 0.3, c.h * 0.5, PAL.deep, { depth: 6 });
  out += g.svg;
  out += fog(c, c.h * 0.6, c.h * 0.3, { opacity: 0.25 });
  const lx = c.w * 0.5;
  const ly = c.h * (p ? 0.34 : 0.16);
  const s = c.m * (p ? 0.2 : 0.3);
  out += `<path d="M${f(lx)} 0V${f(ly)}" stroke="${PAL.void}" stroke-width="${f(c.m * 0.006)}"/>`;
  out += lantern(c, lx, ly, s, { halo: 0.45 });
  out += moths(c, lx, ly + s * 0.8, s * 1.9, 40, PAL.bone);
  out += moths(c, lx, ly + s * 0.8, s * 1.2, 16, PAL.pinkPale);
  return out + vignette(c, 0.95);
}

/** Looking down from the jetty: the mere holds eyes of its own. */
export function eyesBeneath(c) {
  const r = c.rng;
  let out = sky(c, [
    [0, PAL.night],
    [1, PAL.void],
  ]);
  out += water(c, 0, { top: PAL.night, bottom: PAL.void, glint: PAL.mist, lines: 120 });
  for (let i = 0; i < 9; i++) {
    const x = c.w * r.range(0.1, 0.9);
    const y = c.h * r.range(0.2, 0.8);
    const s = c.m * r.range(0.012, 0.03);
    out += `<g opacity="${f(r.range(0.35, 0.8))}" filter="${blurFilter(c, s * 0.25)}">${eyes(c, x, y, s, { color: r.chance(0.7) ? PAL.pink : PAL.bone, halo: 0.6 })}</g>`;
  }
  let rings = '';
  for (let i = 0; i < 6; i++) {
    const x = c.w * r.range(0.1, 0.9);
    const y = c.h * r.range(0.1, 0.9);
    for (let k = 1; k < 4; k++) {
      rings += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(c.m * 0.04 * k)}" ry="${f(c.m * 0.012 * k)}"/>`;
    }
  }
  out += `<g fill="none" stroke="${PAL.mist}" stroke-width="1.2" opacity="0.25">${rings}</g>`;
  const jetty = `<path d="M0 ${f(c.h * 0.9)}L${f(c.w * 0.35)} ${c.h}L0 ${c.h}Z" fill="${PAL.void}"/>`;
  let reeds = '';
  for (let i = 0; i < 30; i++) {
    const x = c.w * r.range(0.55, 1.05);
    reeds += `M${f(x)} ${c.h}Q${f(x + r.range(-20, 20))} ${f(c.h * 0.9)} ${f(x + r.range(-40, 40))} ${f(c.h * r.range(0.72, 0.9))}`;
  }
  out +=
    jetty +
    `<path d="${reeds}" stroke="${PAL.void}" stroke-width="${f(c.m * 0.006)}" fill="none"/>`;
  out += fog(c, 0, c.h * 0.5, { opacity: 0.3 });
  return out + vignette(c, 0.9);
}

/** First light over the mere once the fog lifts: the only kind ending the fen allows. */
export function dawnMere(c) {
  const p = portrait(c);
  const wy = c.h * (p ? 0.62 : 0.64);
  let scene = sky(c, [
    [0, PAL.night],
    [0.4, PAL.teal],
    [0.75, PAL.pinkPale],
    [1, PAL.bone],
  ]);
  scene += glow(c, c.w * 0.6, wy, c.m * 0.6, PAL.bone, 0.7);
  scene += cloudBars(c, c.h * 0.1, wy * 0.75, 8, PAL.pinkDeep, 0.4);
  const far = ridge(c, wy - c.h * 0.02, c.h * 0.02, PAL.teal);
  let land = far.svg;
  land += treeLine(c, far.yAt, 5, c.m * 0.08, c.m * 0.16, PAL.moss, { depth: 5 });
  for (let i = 0; i < 3; i++) {
    const x = c.w * (0.12 + i * 0.16);
    land += crookedHouse(c, x, far.yAt(x) + 4, c.m * (0.1 - i * 0.015), {
      color: PAL.moss,
      litChance: 0,
      windowGlow: false,
    });
  }
  land += lighthouse(c, c.w * 0.85, far.yAt(c.w * 0.85) + 3, c.m * 0.26, {
    color: PAL.moss,
    beam: false,
  });
  scene += land;
  let out = scene;
  out += water(c, wy, {
    top: PAL.tealLight,
    bottom: PAL.night,
    glint: PAL.bone,
    glintX: c.w * 0.6,
    lines: 70,
  });
  out += reflection(c, land, wy, 0.3);
  out += fog(c, wy - c.h * 0.1, c.h * 0.25, { opacity: 0.55, color: PAL.bone });
  out += walker(c, c.w * 0.3, c.h * 0.97, c.h * 0.1, { light: false });
  return out + vignette(c, 0.6);
}

/** Plain wash that lies under lettering, so titles read over a busy scene. */
export function titleWash(c, cy, height, opacity = 0.55) {
  return rect(
    0,
    cy - height / 2,
    c.w,
    height,
    linear(c, [
      [0, PAL.void, 0],
      [0.5, PAL.void, opacity],
      [1, PAL.void, 0],
    ]),
  );
}

/** Darkens and softens a scene so it can sit behind reading text. */
export function subdued(c, body, amount = 0.62) {
  const soft = blurFilter(c, c.m * 0.004);
  return `<g filter="${soft}">${body}</g>` + rect(0, 0, c.w, c.h, PAL.void, `opacity="${amount}"`);
}

/** Pale ground fog rising over the lowest part of the picture. */
export function paleFoot(c, fraction) {
  const y = c.h * (1 - fraction * 1.8);
  return (
    haze(c, y, c.h - y, PAL.bone, 0.92) +
    fog(c, y - c.h * 0.05, c.h * fraction * 1.4, { color: PAL.bone, opacity: 0.6 })
  );
}
