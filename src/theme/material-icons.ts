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
 * which is not the Material Icons font's, so they are drawn by ligature name instead.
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

const ligatures: ReadonlyMap<number, string> = new Map([
  [materialIcons.info.codePoint, 'info'],
  [materialIcons.arrowBack.codePoint, 'arrow_back'],
  [materialIcons.search.codePoint, 'search'],
  [materialIcons.zoom.codePoint, 'zoom_out_map'],
  [materialIcons.share.codePoint, 'share'],
  [materialIcons.wallpaper.codePoint, 'wallpaper'],
  [materialIcons.crop.codePoint, 'crop'],
  [materialIcons.close.codePoint, 'close'],
  [materialIcons.error.codePoint, 'error'],
  [materialIcons.home.codePoint, 'home'],
  [materialIcons.lock.codePoint, 'lock'],
  [materialIcons.smartphone.codePoint, 'smartphone'],
  [materialIcons.menu.codePoint, 'menu'],
  [materialIcons.moreVert.codePoint, 'more_vert'],
]);

/** The Material Icons font's ligature for one of the runtime's code points, if it is one. */
export function materialLigature(codePoint: number): string | undefined {
  return ligatures.get(codePoint);
}
