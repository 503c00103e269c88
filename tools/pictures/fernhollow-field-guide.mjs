// The pictures of the Fernhollow field guide: its icons, page backgrounds and tiles, gallery
// tiles and the photos of its three galleries, drawn in daylight colours. Tiles carry no
// lettering: the app writes their labels.

import { document } from './svg.mjs';
import { picture } from './picture.mjs';
import {
  FIELD,
  bird,
  birdScene,
  flowerScene,
  paperScene,
  seasonScene,
  seasons,
} from './field-scenes.mjs';

/**
 * Sizes are [width, height] in pixels, the order picture() destructures. The scenes place their
 * parts by fractions of the canvas, such as a horizon at 0.55 of its height, so a size can change
 * without touching the drawing code.
 */
const PHOTO = [540, 960];
const BACKGROUND = [540, 960];
const PAGE_TILE = [800, 400];
const GALLERY_TILE = [400, 400];

/**
 * Plumage colours by species, read by bird(), which uses wing for the tail as well. Each entry
 * needs all five keys, because a missing one would be written into the SVG as fill="undefined".
 * The kingfisher also appears in the app icons, so changing its colours redraws those too.
 */
const birds = {
  reedWarbler: {
    body: '#a68a5b',
    head: '#9a7f52',
    wing: '#7d6540',
    beak: '#3b2f1e',
    belly: '#e6d8b8',
  },
  kingfisher: {
    body: '#2a8fc4',
    head: '#1f78a8',
    wing: '#16608a',
    beak: '#1f1f1f',
    belly: '#e8833a',
  },
  greyHeron: {
    body: '#9aa4ab',
    head: '#e9edef',
    wing: '#6f7a82',
    beak: '#d9a441',
    belly: '#cfd6da',
  },
  bittern: { body: '#9b7a4c', head: '#7e6139', wing: '#6a5030', beak: '#c8a24a', belly: '#d8c08f' },
  marshHarrier: {
    body: '#7a5536',
    head: '#d8c3a0',
    wing: '#5b3d26',
    beak: '#2a2a2a',
    belly: '#a97c52',
  },
  bearded: { body: '#c99a6b', head: '#a7b3bd', wing: '#8d6846', beak: '#e2a23a', belly: '#e9d6bd' },
  coot: { body: '#2b2b2e', head: '#1f1f22', wing: '#3a3a3e', beak: '#f1efe8', belly: '#3f3f44' },
  moorhen: { body: '#3a3d4a', head: '#30333e', wing: '#4a4230', beak: '#d8402f', belly: '#5a5d6a' },
  mallard: { body: '#a9a39a', head: '#2f7a4f', wing: '#6b5a48', beak: '#e0c33a', belly: '#c9c3b8' },
  teal: { body: '#9c9c94', head: '#8a3b2c', wing: '#3f6b4c', beak: '#2b2b2b', belly: '#d9d3c4' },
  lapwing: { body: '#2f4f3f', head: '#1f2f28', wing: '#355a47', beak: '#1f1f1f', belly: '#f2f0ea' },
  redshank: {
    body: '#8f8371',
    head: '#82776a',
    wing: '#6e6354',
    beak: '#c9443a',
    belly: '#e7e2d6',
  },
  skylark: { body: '#a48a64', head: '#94795a', wing: '#7d6548', beak: '#6b5a48', belly: '#ddd0b6' },
  stonechat: {
    body: '#6b4a34',
    head: '#1f1f1f',
    wing: '#4a3528',
    beak: '#1f1f1f',
    belly: '#d9733a',
  },
  goldfinch: {
    body: '#c9a77a',
    head: '#c8342c',
    wing: '#222222',
    beak: '#e9dcc4',
    belly: '#efe5d2',
  },
  wren: { body: '#8a6040', head: '#7a5538', wing: '#6a4a30', beak: '#5a4028', belly: '#c9a47c' },
  robin: { body: '#8a7355', head: '#d9623a', wing: '#6f5c44', beak: '#2b2b2b', belly: '#e06a3f' },
  blueTit: { body: '#8aa63f', head: '#3f7fc4', wing: '#3a6aa8', beak: '#2b2b2b', belly: '#f0d94a' },
  swallow: { body: '#1f3050', head: '#a8362c', wing: '#1a2844', beak: '#1f1f1f', belly: '#f1e8dc' },
  cuckoo: { body: '#7f878d', head: '#757d83', wing: '#5f666b', beak: '#d9a441', belly: '#e3e1dc' },
  barnOwl: { body: '#d9b27a', head: '#f1ebe0', wing: '#c49a5f', beak: '#d8c8b0', belly: '#f6f1e8' },
  egret: { body: '#f4f4f0', head: '#ffffff', wing: '#e6e6e0', beak: '#2b2b2b', belly: '#ffffff' },
};

/** The bird gallery: every species twice, in spring and in autumn. */
const birdPhotos = [
  ['Reed warbler', birds.reedWarbler],
  ['Kingfisher', birds.kingfisher],
  ['Grey heron', birds.greyHeron],
  ['Bittern', birds.bittern],
  ['Marsh harrier', birds.marshHarrier],
  ['Bearded reedling', birds.bearded],
  ['Coot', birds.coot],
  ['Moorhen', birds.moorhen],
  ['Mallard', birds.mallard],
  ['Teal', birds.teal],
  ['Lapwing', birds.lapwing],
  ['Redshank', birds.redshank],
  ['Skylark', birds.skylark],
  ['Stonechat', birds.stonechat],
  ['Goldfinch', birds.goldfinch],
  ['Wren', birds.wren],
  ['Robin', birds.robin],
  ['Blue tit', birds.blueTit],
  ['Swallow', birds.swallow],
  ['Cuckoo', birds.cuckoo],
  ['Barn owl', birds.barnOwl],
  ['Little egret', birds.egret],
].flatMap(([name, species], index) =>
  ['spring', 'autumn'].map((season, s) => ({
    title: `${name}, ${season}`,
    file: `file_17170003${String(index * 2 + s).padStart(2, '0')}000.jpg`,
    uploadedFileName: `${name.toLowerCase().replaceAll(' ', '-')}-${season}.jpg`,
    draw: birdScene(species, seasons[season]),
  })),
);

/**
 * Each row holds a title, the flower and its season. The petals count spaces the flower head
 * evenly: 6 petals stand 60 degrees apart, give or take 4. The position in the list becomes the
 * two digits in the file name, so the sixth row is file_1717000405000.jpg, and since the path
 * seeds the drawing, reordering rows changes both names and pictures. In the upload name each run
 * of characters other than a to z becomes one hyphen, giving devil-s-bit-scabious.jpg.
 */
const flowerPhotos = [
  ['Marsh marigold', { petal: '#f2c230', centre: '#d99a1f', petals: 6 }, seasons.spring],
  ['Ragged robin', { petal: '#e27aa0', centre: '#b34a72', petals: 5 }, seasons.spring],
  ['Yellow flag', { petal: '#f0d43a', centre: '#8a6a1f', petals: 3 }, seasons.summer],
  ['Purple loosestrife', { petal: '#a454b8', centre: '#6b2f7a', petals: 6 }, seasons.summer],
  ['Meadowsweet', { petal: '#f4efdc', centre: '#e0d6a8', petals: 5 }, seasons.summer],
  [
    'Devil\u2019s-bit scabious',
    { petal: '#7b7fd1', centre: '#4f52a0', petals: 12 },
    seasons.autumn,
  ],
].map(([name, flower, season], index) => ({
  title: name,
  file: `file_17170004${String(index).padStart(2, '0')}000.jpg`,
  uploadedFileName: `${name.toLowerCase().replace(/[^a-z]+/g, '-')}.jpg`,
  draw: flowerScene(flower, season),
}));

/**
 * The names are keys into seasons as well as the source of titles and file names: 'spring' gives
 * 'Spring', file_1717000500000.jpg and spring.jpg. The shared season object is passed on as it is,
 * because seasonScene recognises winter by identity, and a copy would get the ordinary reed
 * colour.
 */
const seasonPhotos = ['spring', 'summer', 'autumn', 'winter'].map((name, index) => ({
  title: name[0].toUpperCase() + name.slice(1),
  file: `file_17170005${String(index).padStart(2, '0')}000.jpg`,
  uploadedFileName: `${name}.jpg`,
  draw: seasonScene(seasons[name]),
}));

/**
 * The first item is the page's folder and the second the season of its tile; the background is
 * paper whatever the season. Two pages share spring, yet their tiles differ, because the folder is
 * part of the path that seeds the reeds.
 */
const pages = [
  ['custompage_1717000101_a1b2c3d4e5', seasons.spring],
  ['custompage_1717000102_b2c3d4e5f6', seasons.summer],
  ['custompage_1717000103_c3d4e5f6a7', seasons.autumn],
  ['custompage_1717000104_d4e5f6a7b8', seasons.winter],
  ['custompage_1717000105_e5f6a7b8c9', seasons.spring],
];

/**
 * Order within a photo list matters: its first entry is also the scene of the gallery's tile. The
 * tile is drawn afresh on its own square canvas with its own seed, so the bird gallery's tile
 * shows a spring reed warbler in another place and not a crop of the photo.
 */
const galleries = [
  ['photogallery_1717000201_0a1b2c3d4e', birdPhotos],
  ['photogallery_1717000202_1b2c3d4e5f', flowerPhotos],
  ['photogallery_1717000203_2c3d4e5f6a', seasonPhotos],
];

const dashboardButtonId = 'dashboardbutton_1717000303_cc33dd44ee';

/**
 * Turns a scene, which returns only SVG fragments, into a drawing that picture() can take. The
 * same canvas goes to both calls, and the scene is evaluated before document receives it.
 */
const scenePicture = (scene) => (c) => document(c, scene(c));

/**
 * The scale is the paper circle's radius as a share of the icon's width. At 512 px, 0.42 gives a
 * radius of about 215 px and a bird size of about 258 px, whose tail and beak still end inside the
 * circle. The maskable icon uses 0.3, about 154 px, so a launcher's round crop takes away only the
 * green, which fills the whole square. Nothing here draws random numbers, so the icons differ only
 * in scale.
 */
const appIcon = (scale) => (c) =>
  document(
    c,
    `<rect width="${c.w}" height="${c.h}" fill="${FIELD.green}"/>` +
      `<circle cx="${c.w / 2}" cy="${c.h / 2}" r="${c.w * scale}" fill="${FIELD.paper}"/>` +
      bird(c, c.w * 0.5, c.h * 0.54, c.w * scale * 1.2, birds.kingfisher),
  );

/**
 * Building this list draws nothing: picture() keeps a function that makes a fresh canvas at each
 * call. The tile and background names repeat from folder to folder, so the ids alone keep those
 * paths apart and must be unique. A gallery needs at least one photo, or photos[0].draw throws
 * while the module loads.
 */
export const pictures = [
  picture('icons/app-icon-192.png', [192, 192], 0, appIcon(0.42)),
  picture('icons/app-icon-512.png', [512, 512], 0, appIcon(0.42)),
  picture('icons/app-icon-maskable-512.png', [512, 512], 0, appIcon(0.3)),
  picture('icons/apple-touch-icon-180.png', [180, 180], 0, appIcon(0.42)),
  picture('downloaded_assets/file_1717000010000.png', BACKGROUND, 0, (c) =>
    document(c, paperScene(c)),
  ),
  picture(
    `downloaded_assets/${dashboardButtonId}/file_1717000303000.png`,
    [800, 400],
    0,
    scenePicture(seasonScene(seasons.summer)),
  ),
  ...pages.flatMap(([id, season]) => [
    picture(`downloaded_assets/${id}/file_1717000110000.png`, BACKGROUND, 0, (c) =>
      document(c, paperScene(c)),
    ),
    picture(
      `downloaded_assets/${id}/file_1717000120000.png`,
      PAGE_TILE,
      0,
      scenePicture(seasonScene(season)),
    ),
  ]),
  ...galleries.flatMap(([id, photos]) => [
    picture(
      `downloaded_assets/${id}/file_1717000210000.png`,
      GALLERY_TILE,
      0,
      scenePicture(photos[0].draw),
    ),
    ...photos.map((photo) =>
      picture(`downloaded_assets/${id}/${photo.file}`, PHOTO, 0, (c) => document(c, photo.draw(c))),
    ),
  ]),
];
