import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import type { Plugin } from 'vite';
import { framedPictures } from '../src/config/asset-paths.ts';
import type { AppConfig } from '../src/config/model.ts';
import { renditionPath, renditionWidths } from '../src/gallery/grid/cell-rendition.ts';
import {
  formatTypes,
  pictureFormats,
  pictureRenditionPath,
  widthsFor,
  type PictureFormat,
} from '../src/ui/rendition-names.ts';

interface Rendition {
  /** Path in the build, as `renditionPath` or `pictureRenditionPath` names it. */
  readonly path: string;
  /** Asset path of the picture it is made from. */
  readonly source: string;
  /** Makes it from the picture's bytes. */
  readonly render: (picture: Uint8Array) => Promise<Buffer>;
  readonly type: string;
}

/** One square rendition per configured gallery photo and width. */
export function configuredRenditions(config: AppConfig): Rendition[] {
  const photos = config.activities.flatMap(({ activity }) =>
    activity.kind === 'photoGallery' ? activity.photos : [],
  );
  const images = [...new Set(photos.map((photo) => photo.image))];
  return images.flatMap((source) =>
    renditionWidths.map((width) => ({
      path: renditionPath(source, width),
      source,
      render: (picture) => renderRendition(picture, width),
      type: 'image/webp',
    })),
  );
}

/** A square picture of `width`, cropped from the middle as a grid cell shows it. */
export async function renderRendition(picture: Uint8Array, width: number): Promise<Buffer> {
  return sharp(picture)
    .resize(width, width, { fit: 'cover', position: 'centre' })
    .webp({ quality: 78, effort: 4 })
    .toBuffer();
}

const encoders: Readonly<Record<PictureFormat, (image: Sharp) => Sharp>> = {
  webp: (image) => image.webp({ quality: 78, effort: 4 }),
};

/** A picture scaled to `width`, its proportions kept, in `format`. */
export async function renderPicture(
  picture: Uint8Array,
  width: number,
  format: PictureFormat,
): Promise<Buffer> {
  return encoders[format](sharp(picture).resize({ width, withoutEnlargement: true })).toBuffer();
}

export type PictureSizes = Record<string, readonly [number, number]>;

/** Width and height of every picture the screens draw themselves (tiles, backgrounds). */
export async function pictureSizesOf(config: AppConfig, assetsFolder: string) {
  const sizes: PictureSizes = {};
  for (const image of framedPictures(config)) {
    const { width, height } = await sharp(join(assetsFolder, image)).metadata();
    sizes[image] = [width, height];
  }
  return sizes;
}

/** Every width and format of every picture the screens draw themselves. */
function pictureRenditions(sizes: PictureSizes): Rendition[] {
  return Object.entries(sizes).flatMap(([source, [width]]) =>
    widthsFor(width).flatMap((w) =>
      pictureFormats.map((format) => ({
        path: pictureRenditionPath(source, w, format),
        source,
        render: (picture: Uint8Array) => renderPicture(picture, w, format),
        type: formatTypes[format],
      })),
    ),
  );
}

const sizesModule = 'virtual:picture-sizes';

/** "virtual:picture-sizes": the sizes screens choose their pictures' renditions by. */
export function pictureSizesModule(sizes: Promise<PictureSizes>) {
  return {
    name: 'picture-sizes',
    resolveId(id: string) {
      return id === sizesModule ? `\0${sizesModule}` : null;
    },
    async load(id: string) {
      if (id !== `\0${sizesModule}`) return null;
      return `export const pictureSizes = ${JSON.stringify(await sizes)};`;
    },
  } satisfies Plugin;
}

/**
 * Screens load pictures made for where they show them: gallery cells small square renditions,
 * tiles and backgrounds renditions at the widths phones need, in modern formats (the runtime
 * learns the pictures' sizes from "virtual:picture-sizes"). The build emits them under
 * "renditions/"; the dev server makes them on request. Pictures are read from `assetsFolder`,
 * the folder that holds the app's downloaded_assets/; `sizes` are theirs (`pictureSizesOf`).
 */
export function photoRenditions(
  config: AppConfig,
  assetsFolder: string,
  sizes: Promise<PictureSizes>,
): Plugin {
  const all = sizes.then((known) => [...configuredRenditions(config), ...pictureRenditions(known)]);
  const render = async (rendition: Rendition) =>
    rendition.render(await readFile(join(assetsFolder, rendition.source)));
  return {
    ...pictureSizesModule(sizes),
    name: 'photo-renditions',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        all.then(async (renditions) => {
          const rendition = renditions.find((r) => `/${r.path}` === path);
          if (rendition === undefined) {
            next();
            return;
          }
          response.setHeader('content-type', rendition.type);
          response.end(await render(rendition));
        }, next);
      });
    },
    async generateBundle() {
      const renditions = await all;
      const made = await Promise.all(
        renditions.map(async (rendition) => ({ rendition, bytes: await render(rendition) })),
      );
      for (const { rendition, bytes } of made) {
        this.emitFile({ type: 'asset', fileName: rendition.path, source: bytes });
      }
    },
  };
}
