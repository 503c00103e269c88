import type { PictureMarkup } from '../../ui/picture-sources';

/** Edges, in pixels, of the square renditions the build makes of every gallery photo. */
export const renditionWidths = [320, 640] as const;

const assetFolder = 'downloaded_assets/';

/** Where the build puts the square rendition of the photo at asset path `image`. */
export function renditionPath(image: string, width: number): string {
  const inFolder = image.startsWith(assetFolder) ? image.slice(assetFolder.length) : image;
  return `renditions/${inFolder.replace(/\.[^./]*$/, '')}-${width}.webp`;
}

/** A cell `size` pixels square showing the photo at `image`: its renditions, smallest as `src`. */
export function cellPicture(
  image: string,
  size: number,
  urlOf: (path: string) => string,
): Required<Pick<PictureMarkup, 'src' | 'srcSet' | 'sizes'>> {
  return {
    src: urlOf(renditionPath(image, renditionWidths[0])),
    srcSet: renditionWidths
      .map((width) => `${urlOf(renditionPath(image, width))} ${width}w`)
      .join(', '),
    sizes: `${Math.ceil(size)}px`,
  };
}

/** `cellPicture` of each of `images`. */
export function cellPictures(
  images: Iterable<string>,
  size: number,
  urlOf: (path: string) => string,
): PictureMarkup[] {
  return Array.from(images, (image) => cellPicture(image, size, urlOf));
}
