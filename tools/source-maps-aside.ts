import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the source maps of a build in `outDir` are kept: beside it, where nothing serves them. */
export function sourceMapsDir(outDir: string): string {
  return `${outDir}-sourcemaps`;
}

// Lines that point a browser at a map; JavaScript and CSS style.
const mapComments = /^(?:\/\/# sourceMappingURL=.*|\/\*# sourceMappingURL=.*\*\/)(?:\r?\n)?/gm;

/** Every file below `dir`, by its path. */
export async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Moves every source map of the build in `outDir` to `mapsDir` (replacing what an earlier build
 * left there), keeping its relative path, and takes the comment that names it out of its code.
 */
export async function moveSourceMaps(outDir: string, mapsDir: string): Promise<void> {
  await rm(mapsDir, { recursive: true, force: true });
  const files = await filesBelow(outDir);
  const present = new Set(files);
  for (const map of files.filter((file) => file.endsWith('.map'))) {
    const target = join(mapsDir, relative(outDir, map));
    await mkdir(dirname(target), { recursive: true });
    await rename(map, target);
    const code = map.slice(0, -'.map'.length);
    if (!present.has(code)) continue;
    const text = await readFile(code, 'utf8');
    const stripped = text.replace(mapComments, '');
    if (stripped !== text) await writeFile(code, stripped);
  }
}

/**
 * Source maps stay out of what is served: the app's own are hidden (no comment points at them)
 * and the service worker's are written with one; both move beside the build, kept for crash
 * reporting. Runs after every other plugin has written its files.
 */
export function sourceMapsAside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await moveSourceMaps(outDir, sourceMapsDir(outDir));
      },
    },
  };
}
