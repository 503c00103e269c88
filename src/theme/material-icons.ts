import type { IconRef } from './icon-ref';

function material(codePoint: number, matchTextDirection = false): IconRef {
  return Object.freeze({
    codePoint,
    fontFamily: 'MaterialIcons',
    fontPackage: undefined,
    matchTextDirection,
  });
}

/**
 * The runtime's own Material icons. Their code points follow the configuration's numbering,
 * which is not the Material Icons font's, so each is drawn by the font's code point for it.
 */
export const materialIcons = Object.freeze({
  info: material(0xe33d),
  arrowBack: material(0xe093, true),
  search: material(0xe567),
  zoom: material(0xe6ff),
  share: material(0xe593),
  wallpaper: material(0xe6ca),
  crop: material(0xe1a3),
  close: material(0xe16a),
  error: material(0xe237),
  home: material(0xe318),
  lock: material(0xe3ae),
  smartphone: material(0xe5c6),
  // The toolkit's own: drawer button and overflow menu button of the app bar.
  menu: material(0xe3dc),
  moreVert: material(0xe5d4),
});

export type MaterialIconName = keyof typeof materialIcons;

/** Each runtime icon's glyph in the Material Icons font, by the font's own code point. */
const fontCodePoints: ReadonlyMap<number, number> = new Map([
  [materialIcons.info.codePoint, 0xe88e], // info
  [materialIcons.arrowBack.codePoint, 0xe5c4], // arrow_back
  [materialIcons.search.codePoint, 0xe8b6], // search
  [materialIcons.zoom.codePoint, 0xe56b], // zoom_out_map
  [materialIcons.share.codePoint, 0xe80d], // share
  [materialIcons.wallpaper.codePoint, 0xe1bc], // wallpaper
  [materialIcons.crop.codePoint, 0xe3be], // crop
  [materialIcons.close.codePoint, 0xe5cd], // close
  [materialIcons.error.codePoint, 0xe000], // error
  [materialIcons.home.codePoint, 0xe88a], // home
  [materialIcons.lock.codePoint, 0xe897], // lock
  [materialIcons.smartphone.codePoint, 0xe32c], // smartphone
  [materialIcons.menu.codePoint, 0xe5d2], // menu
  [materialIcons.moreVert.codePoint, 0xe5d4], // more_vert
]);

/** The Material Icons font's code point for one of the runtime's code points, if it is one. */
export function materialFontCodePoint(codePoint: number): number | undefined {
  return fontCodePoints.get(codePoint);
}

/** The font's code points of every runtime icon: what a cut of the font must keep. */
export const materialFontCodePointsInUse: readonly number[] = [...fontCodePoints.values()];
