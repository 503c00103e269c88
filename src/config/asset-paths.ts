import type { AppConfig, Presentation } from './model';

function imageOf(presentation: Presentation): string | undefined {
  if (presentation.kind === 'activityTile') return presentation.image;
  if (presentation.kind === 'carouselItem') return presentation.tile.image;
  return undefined;
}

/** The pictures screens draw in their own layout: backgrounds and the pictures of tiles. */
export function framedPictures(config: AppConfig): string[] {
  const paths = new Set<string>();
  for (const { activity, presentations } of config.activities) {
    if (activity.backgroundImage !== undefined) paths.add(activity.backgroundImage);
    for (const presentation of presentations.values()) {
      const image = imageOf(presentation);
      if (image !== undefined) paths.add(image);
    }
  }
  return [...paths];
}

/** The full-size photos of every gallery, gallery by gallery in the order of `activities`. */
export function galleryPhotoPaths(config: AppConfig): string[] {
  const paths = config.activities.flatMap(({ activity }) =>
    activity.kind === 'photoGallery' ? activity.photos.map((photo) => photo.image) : [],
  );
  return [...new Set(paths)];
}

/** Every asset path a configuration names: backgrounds, pages, photos and tile pictures. */
export function configuredAssetPaths(config: AppConfig): string[] {
  const paths = new Set([...framedPictures(config), ...galleryPhotoPaths(config)]);
  for (const { activity } of config.activities) {
    if (activity.kind === 'customPage') paths.add(activity.htmlAsset);
  }
  return [...paths];
}
