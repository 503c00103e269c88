import type { AppConfig, DashboardActivity, Presentation } from '../../config/model';
import { coverPicture, type PictureMarkup } from '../../ui/picture-sources';
import {
  carouselLayout,
  cellBox,
  dashboardSections,
  onFirstScreen,
  placeOnFirstScreen,
  sectionStarts,
  type TileBox,
} from './grid-tiles';
import { resolveAll, resolvedTiles } from './resolved-tiles';

/**
 * The pictures `dashboard` draws at once when it opens (those of its first screen), in the
 * order it draws them, as its tiles mark them up.
 */
export function dashboardFirstPictures(
  dashboard: DashboardActivity,
  config: AppConfig,
  urlOf: (path: string) => string,
): PictureMarkup[] {
  const tiles = resolvedTiles(dashboard, config);
  const sections = dashboardSections(tiles);
  const starts = sectionStarts(sections);
  const pictures: PictureMarkup[] = [];
  const add = (tile: Presentation | undefined, box: TileBox) => {
    const image = pictureOf(tile);
    if (image !== undefined) pictures.push(coverPicture(image, box.width, box.height, urlOf));
  };
  sections.forEach((section, at) => {
    const top = starts[at]?.top ?? 0;
    if (section.kind === 'cells') {
      for (const place of section.places) {
        if (placeOnFirstScreen(top, place)) add(tiles[place.index], cellBox(place));
      }
    } else if (section.kind === 'carousel' && onFirstScreen(top)) {
      const items = resolveAll(section.group.items, config);
      for (const place of carouselLayout(section.group, items).places) {
        if (place.inFirstView) add(items[place.index], place.box);
      }
    }
  });
  return pictures;
}

function pictureOf(tile: Presentation | undefined): string | undefined {
  switch (tile?.kind) {
    case 'activityTile':
      return tile.image;
    case 'carouselItem':
      return tile.tile.image;
    default:
      return undefined;
  }
}
