import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { findActivity } from '../src/config/lookups.ts';
import type { ActivityNode, AppConfig } from '../src/config/model.ts';
import { dashboardSections } from '../src/screens/dashboard/grid-tiles.ts';
import { resolveAll } from '../src/screens/dashboard/resolved-tiles.ts';
import {
  coverSizes,
  formatTypes,
  pictureFormats,
  renditionSrcSet,
} from '../src/ui/rendition-names.ts';
import type { PictureSizes } from './photo-renditions.ts';

/** Each screen's module, as src/app/screens.tsx imports it, by the activity kind it shows. */
const screenModules: Readonly<Record<ActivityNode['kind'], string>> = {
  dashboard: '/src/screens/dashboard/dashboard-screen.tsx',
  customPage: '/src/screens/custom-page/custom-page-screen.tsx',
  photoGallery: '/src/gallery/grid/gallery-screen.tsx',
  about: '/src/screens/about/about-screen.tsx',
};

/** How far down, in screen widths, a phone's first screen reaches. */
const firstScreenWidths = 2.5;

/** The largest picture of a dashboard's first screen, with its box in screen widths. */
function largestTilePicture(home: ActivityNode, config: AppConfig) {
  if (home.kind !== 'dashboard') return undefined;
  const tiles = resolveAll(home.items, config);
  let best: { image: string; width: number; height: number } | undefined;
  let top = 0;
  for (const section of dashboardSections(tiles)) {
    if (top >= firstScreenWidths) break;
    if (section.kind !== 'cells') {
      top +=
        section.kind === 'carousel' ? section.group.heightFactor / section.group.itemsPerView : 0;
      continue;
    }
    for (const place of section.places) {
      const tile = tiles[place.index];
      if (tile?.kind !== 'activityTile' || top + place.row / 2 >= firstScreenWidths) continue;
      const [width, height] = [place.columns / 2, place.rows / 2];
      if (best === undefined || width * height > best.width * best.height) {
        best = { image: tile.image, width, height };
      }
    }
    top += section.rows / 2;
  }
  return best;
}

function chunkOf(bundle: OutputBundle, module: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk =>
      output.type === 'chunk' && (output.facadeModuleId?.endsWith(module) ?? false),
  );
}

/**
 * The chunk and every chunk it imports. The entry's file among them is the module of the entry's
 * exports, which the page does not load by itself (see classic-entry.ts).
 */
export function chunksOf(bundle: OutputBundle, first: OutputChunk): string[] {
  const files = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(first);
  return [...files];
}

/**
 * What the first screen needs, asked for by index.html beside the entry instead of after it:
 * the home screen's code (module preloads) and its largest picture, at the size the screen
 * will choose.
 */
export function firstScreenPreloads(config: AppConfig, sizes: Promise<PictureSizes>): Plugin {
  const home = findActivity(config, config.homeRoute);
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_, context) {
        const tags: HtmlTagDescriptor[] = [];
        const bundle = context.bundle;
        const module = home === undefined ? undefined : screenModules[home.kind];
        const chunk =
          bundle === undefined || module === undefined ? undefined : chunkOf(bundle, module);
        if (bundle !== undefined && chunk !== undefined) {
          for (const file of chunksOf(bundle, chunk)) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head',
            });
          }
        }
        const picture = home === undefined ? undefined : largestTilePicture(home, config);
        const size = picture === undefined ? undefined : (await sizes)[picture.image];
        if (picture !== undefined && size !== undefined) {
          const [format] = pictureFormats;
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              type: formatTypes[format],
              imagesrcset: renditionSrcSet(
                picture.image,
                size[0],
                format,
                (path) => `${base}${path}`,
              ),
              imagesizes: coverSizes(size[0] / size[1], picture.width, picture.height),
              fetchpriority: 'high',
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
