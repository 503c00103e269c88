/**
 * Edges, in pixels, of the renditions the build makes of the pictures that screens show
 * (tiles, buttons, backgrounds): what phones of 1× to 3× density need for their widths.
 */
export const pictureWidths = [360, 720, 1080, 1440] as const;

const widest = Math.max(...pictureWidths);

/** Formats of those renditions, best first; the original is the last fallback. */
export const pictureFormats = ['webp'] as const;

export type PictureFormat = (typeof pictureFormats)[number];

export const formatTypes: Readonly<Record<PictureFormat, string>> = { webp: 'image/webp' };

/** The widths a picture `sourceWidth` pixels wide is made at: never wider than itself. */
export function widthsFor(sourceWidth: number): number[] {
  const largest = Math.min(sourceWidth, widest);
  return [...pictureWidths.filter((width) => width < largest), largest];
}

const assetFolder = 'downloaded_assets/';

/** Where the build puts the rendition of the picture at asset path `image`. */
export function pictureRenditionPath(image: string, width: number, format: PictureFormat): string {
  const inFolder = image.startsWith(assetFolder) ? image.slice(assetFolder.length) : image;
  return `renditions/${inFolder.replace(/\.[^./]*$/, '')}-w${width}.${format}`;
}

/** A `srcset` of the renditions of `image` (`sourceWidth` pixels wide) in `format`. */
export function renditionSrcSet(
  image: string,
  sourceWidth: number,
  format: PictureFormat,
  urlOf: (path: string) => string,
): string {
  return widthsFor(sourceWidth)
    .map((width) => `${urlOf(pictureRenditionPath(image, width, format))} ${width}w`)
    .join(', ');
}

/**
 * The `sizes` of a picture `aspect` (width ÷ height) wide that covers a box `width` × `height`
 * (in screen widths): as wide as the box, or wider when it is scaled by the box's height.
 */
export function coverSizes(aspect: number, width: number, height: number): string {
  return `${Math.ceil(Math.max(width, height * aspect) * 100)}vw`;
}
