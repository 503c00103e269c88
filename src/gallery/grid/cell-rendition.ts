/** Edges, in pixels, of the square renditions the build makes of every gallery photo. */
export const renditionWidths = [320, 640] as const;

const assetFolder = 'downloaded_assets/';

/** Where the build puts the square rendition of the photo at asset path `image`. */
export function renditionPath(image: string, width: number): string {
  const inFolder = image.startsWith(assetFolder) ? image.slice(assetFolder.length) : image;
  return `renditions/${inFolder.replace(/\.[^./]*$/, '')}-${width}.webp`;
}
