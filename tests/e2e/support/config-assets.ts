import { framedPictures, galleryPhotoPaths } from '../../../src/config/asset-paths';
import { createAppConfig } from '../../../src/config/generated/create-app-config';
import { renditionPath, renditionWidths } from '../../../src/gallery/grid/cell-rendition';

/** What this build's configuration names, by how the app ships it. */
export function buildAssetPaths() {
  const config = createAppConfig();
  const photos = galleryPhotoPaths(config);
  const framed = framedPictures(config);
  return {
    /** The pages of its custom pages. */
    pages: config.activities.flatMap(({ activity }) =>
      activity.kind === 'customPage' ? [activity.htmlAsset] : [],
    ),
    /** The square renditions of every gallery photo. */
    cells: photos.flatMap((photo) => renditionWidths.map((width) => renditionPath(photo, width))),
    /** The pictures screens draw in their own layout (tiles, backgrounds). */
    framed,
    /** Every full-size picture. */
    pictures: [...new Set([...framed, ...photos])],
  };
}
