import { fileURLToPath } from 'node:url';
import { createServer, type Plugin } from 'vite';
import { findActivity } from '../src/config/lookups.ts';
import type * as LaunchSnapshot from '../src/app/launch-snapshot.tsx';
import type { AppConfig } from '../src/config/model.ts';
import { pictureSizesModule, type PictureSizes } from './photo-renditions.ts';
import { preactAliases } from './preact-aliases.ts';

const snapshotModule = fileURLToPath(new URL('../src/app/launch-snapshot.tsx', import.meta.url));

/** index.html's launch screen and app root as they stand before a snapshot is put in. */
const plainLaunchScreen = /<div id="launch-screen" aria-hidden="true">\s*<img [^>]*>\s*<\/div>/;
const emptyRoot = /<div id="root"><\/div>/;

// Only what imports React has to go through the aliases; everything else loads as Node has it.
const throughAliases = [
  /^@mui\//,
  /^@emotion\//,
  'react-transition-group',
  'preact',
  'preact-render-to-string',
];

/**
 * The page holds the home screen as the app draws it, rendered at build time into the app's
 * root, so a phone on a slow network shows the home as soon as its picture arrives instead of
 * after the app's code has loaded and run; the app then takes those elements over rather than
 * drawing them anew. At another address the start script moves the drawing into the launch
 * screen, which stays over the app until that screen is drawn. Only a dashboard home is drawn:
 * other screens load content of their own (a page's document, a gallery's photos) that the
 * start page must not.
 */
export function launchSnapshot(config: AppConfig, sizes: Promise<PictureSizes>): Plugin {
  let base = '/';
  return {
    name: 'launch-snapshot',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (findActivity(config, config.homeRoute)?.kind !== 'dashboard') return html;
        if (!plainLaunchScreen.test(html) || !emptyRoot.test(html)) {
          throw new Error(
            'index.html has no plain launch screen and empty root to draw the home in.',
          );
        }
        const snapshot = await renderSnapshot(config, base, sizes);
        return html
          .replace(
            plainLaunchScreen,
            '<div id="launch-screen" class="home-snapshot" aria-hidden="true" inert></div>',
          )
          .replace(emptyRoot, () => `<div id="root">${snapshot}</div>`);
      },
    },
  };
}

/** Renders the snapshot with the app's own modules, loaded for Node by a throwaway server. */
async function renderSnapshot(config: AppConfig, base: string, sizes: Promise<PictureSizes>) {
  const server = await createServer({
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    resolve: { alias: preactAliases },
    ssr: {
      noExternal: throughAliases,
      resolve: { conditions: ['module', 'node', 'production'], externalConditions: ['node'] },
    },
    plugins: [stylesAsNothing, pictureSizesModule(sizes)],
  });
  try {
    const { renderLaunchSnapshot } = (await server.ssrLoadModule(
      snapshotModule,
    )) as typeof LaunchSnapshot;
    return await renderLaunchSnapshot(config, base);
  } catch (error) {
    // Said now: a screen's code still loading when the server closes fails louder than this.
    console.error('The home screen could not be drawn for the launch screen:', error);
    throw error;
  } finally {
    await server.close();
  }
}

// The page's own stylesheets are in index.html already; the snapshot only needs its markup.
const stylesAsNothing: Plugin = {
  name: 'styles-as-nothing',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0styles-as-nothing' : null),
  load: (id) => (id === '\0styles-as-nothing' ? 'export {}' : null),
};
