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

/** What a picture's elements say: the `<img>`'s own attributes, and the sources before it. */
export interface PictureMarkup {
  readonly src: string;
  readonly srcSet?: string;
  /** The `sizes` of the `<img>`'s `srcSet`, or of every source's. */
  readonly sizes?: string;
  readonly sources?: readonly PictureSource[];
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

/** `image` covering a box `width` × `height` (in screen widths): its renditions, then itself. */
export function coverPicture(
  image: string,
  width: number,
  height: number,
  urlOf: UrlOf,
): PictureMarkup {
  return {
    src: urlOf(image),
    sizes: pictureSizesFor(image, width, height),
    sources: pictureSources(image, urlOf),
  };
}

/** A phone's width in CSS pixels, for choosing backgrounds, which CSS picks by density alone. */
const phoneWidth = 412;
const phoneHeight = 915;

/** Screen densities the backgrounds have renditions for. */
const backgroundDensities = [1, 2, 3] as const;

/** The rendition width a background covering the screen needs at `density`, or undefined. */
function backgroundWidth(image: string, density: number): number | undefined {
  const size = pictureSizes[image];
  if (size === undefined) return undefined;
  const [sourceWidth, sourceHeight] = size;
  const needed = Math.max(phoneWidth, (phoneHeight * sourceWidth) / sourceHeight);
  const widths = widthsFor(sourceWidth);
  return widths.find((w) => w >= needed * density) ?? widths[widths.length - 1] ?? sourceWidth;
}

/**
 * A CSS background covering the screen: `image-set()` of the renditions for 1× to 3× screens,
 * then the original.
 */
export function coverBackground(image: string, urlOf: UrlOf): string {
  const original = `url("${urlOf(image)}")`;
  if (pictureSizes[image] === undefined) return original;
  const options = backgroundDensities.flatMap((density) => {
    const width = backgroundWidth(image, density) ?? 0;
    return pictureFormats.map(
      (format) =>
        `url("${urlOf(pictureRenditionPath(image, width, format))}") type("${formatTypes[format]}") ${density}x`,
    );
  });
  return `image-set(${[...options, `${original} 1x`].join(', ')})`;
}

/**
 * The picture `coverBackground(image)` shows on a screen of `devicePixelRatio`: the browser
 * takes the lowest density at or above the screen's, or the highest there is.
 */
export function coverBackgroundPicture(
  image: string,
  devicePixelRatio: number,
  urlOf: UrlOf,
): PictureMarkup {
  const density =
    backgroundDensities.find((d) => d >= devicePixelRatio) ?? backgroundDensities.at(-1) ?? 1;
  const width = backgroundWidth(image, density);
  const [format] = pictureFormats;
  return {
    src: urlOf(width === undefined ? image : pictureRenditionPath(image, width, format)),
  };
}
