import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { isPagePath, isolationPolicyFor } from './page-policy.ts';
import { shipPage, type ReadAppFile } from './ship-page.ts';

/** The folders whose HTML files are pages: the app's content and the runtime's own pages. */
const pageFolders = ['downloaded_assets', 'assets'];

/** Reads files below `root`, and nothing outside it. */
function filesBelow(root: string): ReadAppFile {
  return async (path) => {
    const file = resolve(root, path);
    if (!file.startsWith(root + sep)) return undefined;
    return readFile(file).catch(() => undefined);
  };
}

/** Ships every page found in the built app at `outDir` in place, whichever plugin put it there. */
export async function shipPagesIn(outDir: string): Promise<void> {
  const read = filesBelow(outDir);
  const found = await Promise.all(
    pageFolders.map(async (folder) => {
      const entries = await readdir(join(outDir, folder), { recursive: true }).catch(() => []);
      return entries.map((entry) => `${folder}/${entry.split(sep).join('/')}`).filter(isPagePath);
    }),
  );
  await Promise.all(
    found.flat().map(async (path) => {
      const file = join(outDir, path);
      await writeFile(file, await shipPage(await readFile(file, 'utf8'), path, read));
    }),
  );
}

/** A request's path below the app's base ("" outside it), as it came. */
function pathBelow(base: string, url: string | undefined): string {
  const { pathname } = new URL(url ?? '', 'http://app.invalid');
  return pathname.startsWith(base) ? pathname.slice(base.length) : '';
}

/** Adds each answer's isolation: pages and anything a frame asks for get their sandbox. */
function isolationHeaders(base: string): Connect.NextHandleFunction {
  return (request, response, next) => {
    const destination = request.headers['sec-fetch-dest'];
    const framed = destination === 'iframe' || destination === 'frame';
    const policy = isolationPolicyFor(pathBelow(base, request.url), framed);
    if (policy !== undefined) response.appendHeader('content-security-policy', policy);
    next();
  };
}

/** Reads files from the first of `roots` that has them. */
function filesBelowAny(roots: readonly string[]): ReadAppFile {
  const readers = roots.map(filesBelow);
  return async (path) => {
    for (const read of readers) {
      const bytes = await read(path);
      if (bytes !== undefined) return bytes;
    }
    return undefined;
  };
}

/** The development server ships each page from the source folders when it is asked for. */
function shipPagesOnRequest(base: string, roots: readonly string[]): Connect.NextHandleFunction {
  const read = filesBelowAny(roots);
  return (request, response, next) => {
    const path = pathBelow(base, request.url);
    if (request.method !== 'GET' || !isPagePath(path)) {
      next();
      return;
    }
    const decoded = decodeURIComponent(path);
    read(decoded)
      .then(async (bytes) => {
        if (bytes === undefined) {
          next();
          return;
        }
        const page = await shipPage(Buffer.from(bytes).toString('utf8'), decoded, read);
        response.setHeader('content-type', 'text/html; charset=utf-8');
        response.end(page);
      })
      .catch(next);
  };
}

/**
 * Pages are untrusted documents. The build ships each one with the bridge and its own files
 * inlined (see `shipPage`), and the servers (`vite preview` behind `npm start`, and the
 * development server) answer pages and framed documents with the sandbox that takes their
 * origin away. The service worker adds the same to what it serves.
 */
export function pageIsolation(
  /** Where the development server finds the app's own content: its composition's folder. */
  contentFolder: string,
): Plugin {
  let outDir: string | undefined;
  return {
    name: 'page-isolation',
    configResolved(config) {
      if (config.command === 'build') outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      const { base, publicDir } = server.config;
      server.middlewares.use(isolationHeaders(base));
      const roots = publicDir === '' ? [contentFolder] : [contentFolder, publicDir];
      server.middlewares.use(shipPagesOnRequest(base, roots));
    },
    configurePreviewServer(server) {
      server.middlewares.use(isolationHeaders(server.config.base));
    },
    // Before the service worker's list of files is made, so that it names the shipped pages.
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        if (outDir !== undefined) await shipPagesIn(outDir);
      },
    },
  };
}
