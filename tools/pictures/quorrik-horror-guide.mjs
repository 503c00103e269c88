// The pictures of the Quorrik guide app: its icons, backgrounds, tiles, page illustrations and
// wallpapers, each drawn from a scene of the fen country.

import { PAL, document } from './svg.mjs';
import { title } from './lettering.mjs';
import { picture } from './picture.mjs';
import * as scenes from './scenes.mjs';

/**
 * Sizes are [width, height] in pixels. Portraits and wallpapers are both 9:16 while illustrations
 * are 16:9, and scenes are shared between them: asylumHill is drawn as a background, a tile, an
 * illustration and a wallpaper, so a scene has to work on tall and wide canvases alike.
 */
const PORTRAIT = [720, 1280];
const WALLPAPER = [1080, 1920];
const ILLUSTRATION = [960, 540];
const PAGE_TILE = [800, 400];
const GALLERY_TILE = [600, 600];

/**
 * Scenes are listed as functions and run only when a picture is drawn. The title is lettered
 * exactly as written and may break at its spaces. Without titleSize, pageTile falls back to its
 * default of 70. The order of illustrations sets their file names, the first becoming
 * illustration_1.jpg, so swapping two changes what each file shows.
 */
const pages = [
  {
    id: 'custompage_1635097914_ed78b1b500',
    title: 'WHAT IS THIS GAME ABOUT ?',
    tileFile: 'file_1635097960211.png',
    tile: scenes.asylumHill,
    background: scenes.houseByMere,
    illustrations: [scenes.asylumHill, scenes.quorrikLane],
  },
  {
    id: 'custompage_1635166417_37973148c7',
    title: 'SOME IMPORTANT kEYS FOR GAME',
    tileFile: 'file_1635166450317.png',
    tile: scenes.lanternPost,
    background: scenes.eyesInWoods,
    illustrations: [scenes.mothLantern, scenes.eyesInWoods],
  },
  {
    id: 'custompage_1635166521_a5c9cb62de',
    title: 'REQUIREMENTS',
    tileFile: 'file_1635166549902.png',
    tile: scenes.houseByMere,
    background: scenes.corridor,
    illustrations: [scenes.lighthouseCliff, scenes.eyesBeneath],
  },
  {
    id: 'custompage_1635167527_993e894d2f',
    title: 'ADVANTAGES',
    tileFile: 'file_1635167560114.png',
    tile: scenes.choirTree,
    background: scenes.graveyard,
    illustrations: [scenes.graveyard, scenes.wickerTree],
  },
  {
    id: 'custompage_1635167527_f020c8a4c7',
    title: 'STORYLINE AND GAMEPLAY',
    tileFile: 'file_1635167589430.png',
    tile: scenes.ferryCrossing,
    background: scenes.drownedChurch,
    illustrations: [scenes.ferryCrossing, scenes.corridor],
  },
  {
    id: 'custompage_1635167527_cf5a76f0f3',
    title: 'END',
    tileFile: 'file_1635167612785.png',
    titleSize: 130,
    tile: scenes.dawnMere,
    background: scenes.dawnMere,
    illustrations: [scenes.dawnMere, scenes.drownedChurch],
  },
];

/**
 * Each photo is a [file, scene] pair, and the numeral is lettered on the tile. File names,
 * including the case and spelling of their extensions, are part of the path that seeds the
 * drawing, so renaming a file also alters its picture.
 */
const galleries = [
  {
    id: 'photogallery_1635166762_f6b3765d1d',
    numeral: 'I',
    tileFile: 'file_1635166770412.png',
    backgroundFile: 'file_1635166774930.png',
    tile: scenes.quorrikLane,
    background: scenes.eyesInWoods,
    photos: [
      ['file_1635166785058.JPG', scenes.asylumHill],
      ['file_1635166786113.JPG', scenes.eyesInWoods],
      ['file_1635166787260.JPG', scenes.lanternPost],
      ['file_1635166788391.JPG', scenes.quorrikLane],
    ],
  },
  {
    id: 'photogallery_1635167148_1c9bfc1362',
    numeral: 'II',
    tileFile: 'file_1635167150228.png',
    backgroundFile: 'file_1635167151873.png',
    tile: scenes.graveyard,
    background: scenes.lighthouseCliff,
    photos: [
      ['file_1635167153044.jpg', scenes.houseByMere],
      ['file_1635167154177.jpg', scenes.lighthouseCliff],
      ['file_1635167155309.jpg', scenes.graveyard],
      ['file_1635167156482.jpg', scenes.choirTree],
    ],
  },
  {
    id: 'photogallery_1635167158_857b4843ae',
    numeral: 'III',
    tileFile: 'file_1635167160539.png',
    backgroundFile: 'file_1635167161907.png',
    tile: scenes.wickerTree,
    background: scenes.eyesBeneath,
    photos: [
      ['file_1635167163120.jpeg', scenes.drownedChurch],
      ['file_1635167164268.jpeg', scenes.ferryCrossing],
      ['file_1635167165391.jpeg', scenes.corridor],
      ['file_1635167166517.jpeg', scenes.wickerTree],
      ['file_1635167167640.jpeg', scenes.mothLantern],
      ['file_1635167168772.jpeg', scenes.eyesBeneath],
    ],
  },
];

/** How strongly film grain is laid over each kind of picture (0 = none). */
const GRAIN = { photo: 26, illustration: 22, background: 10, tile: 12 };

const scene = (fn) => (c) => document(c, fn(c));
/**
 * Inside the arrow, scenes.subdued is the imported function, not this wrapper of the same name.
 * The amount is 0.4 for the app's background, 0.62 for pages and 0.55 for galleries.
 */
const subdued = (fn, amount) => (c) => document(c, scenes.subdued(c, fn(c), amount));

/**
 * The drawing is asynchronous because title measures its text through sharp, whereas scene and
 * subdued return directly; whoever calls draw has to await it to handle both kinds.
 */
const pageTile =
  (fn, text, size = 70) =>
  async (c) => {
    // Shared by the wash and the title so that they move together; on a tile 400 px high it is
    // 132.
    const cy = c.h * 0.33;
    // SVG paints in document order, so the scene comes first, then the wash, then the letters. The
    // title may be 704 px wide: if its widest line measures 880 px at size 70, it shrinks to 56.
    // At 40 it stops shrinking, and a longer line would run past that width.
    const body =
      fn(c) +
      scenes.titleWash(c, cy, c.h * 0.55, 0.45) +
      (await title(c, text, c.w / 2, cy, { maxWidth: c.w * 0.88, size, minSize: 40 }));
    // Wrapped last, since title registers its shadow filter on the canvas and the letters refer to
    // it by id.
    return document(c, body);
  };

/**
 * On the 600 px tile the two lines of lettering are centred at 132 and 252, with the wash placed
 * between them at 204. Both are single words, so they are never split and only shrink to fit their
 * 504 and 360 px. The ornament is turned off for the upper one and appears only beneath the
 * numeral.
 */
const galleryTile = (fn, numeral) => async (c) => {
  const body =
    fn(c) +
    scenes.titleWash(c, c.h * 0.34, c.h * 0.5, 0.6) +
    (await title(c, 'Wallpapers', c.w / 2, c.h * 0.22, {
      maxWidth: c.w * 0.84,
      size: 84,
      rule: false,
    })) +
    (await title(c, numeral, c.w / 2, c.h * 0.42, {
      maxWidth: c.w * 0.6,
      size: 120,
      tracking: 0.1,
    }));
  return document(c, body);
};

// The button's own label is black text at its foot, so the foot is pale fog.
const dashboardButton = async (c) => {
  // The name and its subtitle are separate titles so that each has its own size, spacing and
  // colour. With maxLines at 1 the subtitle shrinks to fit its 512 px and does not break at the
  // space. The pale foot comes last in the string so that it paints over the scene.
  const body =
    scenes.quorrikLane(c) +
    scenes.titleWash(c, c.h * 0.14, c.h * 0.22, 0.7) +
    (await title(c, 'QUORRIK', c.w / 2, c.h * 0.12, {
      maxWidth: c.w * 0.86,
      size: 130,
      tracking: 0.08,
      rule: false,
    })) +
    (await title(c, 'HORROR GUIDE', c.w / 2, c.h * 0.19, {
      maxWidth: c.w * 0.8,
      size: 40,
      tracking: 0.16,
      maxLines: 1,
      fill: PAL.pinkPale,
    })) +
    scenes.paleFoot(c, 0.15);
  return document(c, body);
};

// The app's icon: the lantern scene with a large "Q". The maskable one keeps the letter inside
// the central safe zone, since launchers may crop it to a circle.
const appIcon =
  (letterScale = 0.62) =>
  async (c) => {
    // letterScale sets both the letter's size and its widest extent, so the whole letter shrinks
    // with it: on 512 px the default asks for about 317 px and the maskable 0.42 for about 215.
    // The scene still fills the square, leaving no bare edge when the icon is cropped.
    const body =
      scenes.lanternPost(c) +
      scenes.titleWash(c, c.h * 0.5, c.h * 0.6, 0.5) +
      (await title(c, 'Q', c.w / 2, c.h * 0.5, {
        maxWidth: c.w * letterScale,
        size: c.h * letterScale,
        rule: false,
        maxLines: 1,
      }));
    return document(c, body);
  };

/**
 * appIcon has to be called even without a scale, because only its result takes the canvas.
 */
const appIcons = [
  ['icons/app-icon-192.png', 192, appIcon()],
  ['icons/app-icon-512.png', 512, appIcon()],
  ['icons/app-icon-maskable-512.png', 512, appIcon(0.42)],
  ['icons/apple-touch-icon-180.png', 180, appIcon()],
].map(([path, size, draw]) => picture(path, [size, size], 0, draw));

/**
 * Pages reuse one background file name, so each id must be unique for the paths to stay distinct.
 */
export const pictures = [
  ...appIcons,
  picture(
    'downloaded_assets/file_1635083744084.png',
    PORTRAIT,
    GRAIN.background,
    subdued(scenes.asylumHill, 0.4),
  ),
  picture(
    'downloaded_assets/dashboardbutton_1635175334_cae9777ecc/file_1635175386176.png',
    [640, 1600],
    GRAIN.tile,
    dashboardButton,
  ),
  ...pages.flatMap((p) => [
    picture(
      `downloaded_assets/${p.id}/file_1635098115574.png`,
      PORTRAIT,
      GRAIN.background,
      subdued(p.background, 0.62),
    ),
    picture(
      `downloaded_assets/${p.id}/${p.tileFile}`,
      PAGE_TILE,
      GRAIN.tile,
      pageTile(p.tile, p.title, p.titleSize),
    ),
    ...p.illustrations.map((fn, i) =>
      picture(
        `downloaded_assets/${p.id}/illustration_${i + 1}.jpg`,
        ILLUSTRATION,
        GRAIN.illustration,
        scene(fn),
      ),
    ),
  ]),
  ...galleries.flatMap((g) => [
    picture(
      `downloaded_assets/${g.id}/${g.tileFile}`,
      GALLERY_TILE,
      GRAIN.tile,
      galleryTile(g.tile, g.numeral),
    ),
    picture(
      `downloaded_assets/${g.id}/${g.backgroundFile}`,
      PORTRAIT,
      GRAIN.background,
      subdued(g.background, 0.55),
    ),
    ...g.photos.map(([file, fn]) =>
      picture(`downloaded_assets/${g.id}/${file}`, WALLPAPER, GRAIN.photo, scene(fn)),
    ),
  ]),
];
