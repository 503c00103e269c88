import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import type { AppConfig } from '../src/config/model.ts';
import { renditionPath, renditionWidths } from '../src/gallery/grid/cell-rendition.ts';

interface Rendition {
  /** Path in the build, as `renditionPath` names it. */
  readonly path: string;
  /** Asset path of the photo it is made from. */
  readonly source: string;
  readonly width: number;
}

/** One square rendition per configured gallery photo and width. */
export function configuredRenditions(config: AppConfig): Rendition[] {
  const photos = config.activities.flatMap(({ activity }) =>
    activity.kind === 'photoGallery' ? activity.photos : [],
  );
  const images = [...new Set(photos.map((photo) => photo.image))];
  return images.flatMap((source) =>
    renditionWidths.map((width) => ({ path: renditionPath(source, width), source, width })),
  );
}

/** A square picture of `width`, cropped from the middle as a grid cell shows it. */
export async function renderRendition(picture: Uint8Array, width: number): Promise<Buffer> {
  return sharp(picture)
    .resize(width, width, { fit: 'cover', position: 'centre' })
    .webp({ quality: 78, effort: 4 })
    .toBuffer();
}

/**
 * Grid cells load small square renditions instead of the full photos, so a long gallery stays
 * light. The build emits them under "renditions/"; the dev server makes them on request.
 * Photos are read from `assetsFolder`, the folder that holds the app's downloaded_assets/.
 */
export function photoRenditions(config: AppConfig, assetsFolder: string): Plugin {
  const renditions = configuredRenditions(config);
  const bySourcePath = new Map(renditions.map((rendition) => [`/${rendition.path}`, rendition]));
  const render = async (rendition: Rendition) =>
    renderRendition(await readFile(join(assetsFolder, rendition.source)), rendition.width);
  return {
    name: 'photo-renditions',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const rendition = bySourcePath.get(request.url?.split('?')[0] ?? '');
        if (rendition === undefined) {
          next();
          return;
        }
        render(rendition).then((bytes) => {
          response.setHeader('content-type', 'image/webp');
          response.end(bytes);
        }, next);
      });
    },
    async generateBundle() {
      const made = await Promise.all(
        renditions.map(async (rendition) => ({ rendition, bytes: await render(rendition) })),
      );
      for (const { rendition, bytes } of made) {
        this.emitFile({ type: 'asset', fileName: rendition.path, source: bytes });
      }
    },
  };
}
