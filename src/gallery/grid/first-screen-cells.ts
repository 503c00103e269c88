import type { PhotoGalleryActivity } from '../../config/model';
import type { PictureMarkup } from '../../ui/picture-sources';
import { cellPicture } from './cell-rendition';
import { gridGeometry, rowsNear } from './grid-window';

/** The pictures of the cells `gallery` shows first on a screen of `screen`'s size, in order. */
export function galleryFirstPictures(
  gallery: PhotoGalleryActivity,
  screen: { readonly width: number; readonly height: number },
  urlOf: (path: string) => string,
): PictureMarkup[] {
  const { photos, columns } = gallery;
  const geometry = gridGeometry(screen.width, columns);
  const rows = Math.ceil(photos.length / columns);
  const { first, last } = rowsNear(0, screen.height, 0, rows, geometry);
  return photos
    .slice(first * columns, (last + 1) * columns)
    .map((photo) => cellPicture(photo.image, geometry.cell, urlOf));
}
