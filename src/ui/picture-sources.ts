import { pictureSizes } from 'virtual:picture-sizes';
import {
  coverSizes,
  formatTypes,
  pictureFormats,
  pictureRenditionPath,
  renditionSrcSet,
  widthsFor,
} from './rendition-names';

/** One `<source>` of a `<picture>`: a format and its renditions by width. */
export interface PictureSource {
  readonly type: string;
  readonly srcSet: string;
}

type UrlOf = (path: string) => string;

/** The renditions of `image`, best format first; none for a picture the build did not size. */
export function pictureSources(image: string, urlOf: UrlOf): readonly PictureSource[] {
  const size = pictureSizes[image];
  if (size === undefined) return [];
  return pictureFormats.map((format) => ({
    type: formatTypes[format],
    srcSet: renditionSrcSet(image, size[0], format, urlOf),
  }));
}

/** The `sizes` of `image` covering a box `width` × `height`, in screen widths. */
export function pictureSizesFor(image: string, width: number, height: number): string {
  const size = pictureSizes[image];
  return coverSizes(size === undefined ? 0 : size[0] / size[1], width, height);
}

/** A phone's width in CSS pixels, for choosing backgrounds, which CSS picks by density alone. */
const phoneWidth = 412;
const phoneHeight = 915;

/**
 * A CSS background covering the screen: `image-set()` of the renditions for 1× to 3× screens,
 * then the original.
 */
export function coverBackground(image: string, urlOf: UrlOf): string {
  const original = `url("${urlOf(image)}")`;
  const size = pictureSizes[image];
  if (size === undefined) return original;
  const [sourceWidth, sourceHeight] = size;
  const needed = Math.max(phoneWidth, (phoneHeight * sourceWidth) / sourceHeight);
  const widths = widthsFor(sourceWidth);
  const largest = widths[widths.length - 1] ?? sourceWidth;
  const options = [1, 2, 3].flatMap((density) => {
    const width = widths.find((w) => w >= needed * density) ?? largest;
    return pictureFormats.map(
      (format) =>
        `url("${urlOf(pictureRenditionPath(image, width, format))}") type("${formatTypes[format]}") ${density}x`,
    );
  });
  return `image-set(${[...options, `${original} 1x`].join(', ')})`;
}
