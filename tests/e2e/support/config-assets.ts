import { createAppConfig } from '../../../src/config/generated/create-app-config';
import type { Presentation } from '../../../src/config/model';

/** Every asset path this build's configuration names. */
export function configuredAssetPaths(): string[] {
  const config = createAppConfig();
  const paths = new Set<string>();
  const ofPresentation = (presentation: Presentation) => {
    if (presentation.kind === 'activityTile') paths.add(presentation.image);
    if (presentation.kind === 'carouselItem') paths.add(presentation.tile.image);
  };
  for (const { activity, presentations } of config.activities) {
    if (activity.backgroundImage !== undefined) paths.add(activity.backgroundImage);
    if (activity.kind === 'customPage') paths.add(activity.htmlAsset);
    if (activity.kind === 'photoGallery') activity.photos.forEach((p) => paths.add(p.image));
    presentations.forEach(ofPresentation);
  }
  return [...paths];
}
