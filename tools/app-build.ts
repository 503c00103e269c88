import { createReadStream, existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { isPagePath } from './page-isolation/page-policy.ts';
import type { AppConfig } from '../src/config/model.ts';
import type { ColourScheme } from '../src/theme/theme-data.ts';

/** The app built when APP is not set. */
export const defaultApp = 'quorrik-horror-guide';

const root = fileURLToPath(new URL('..', import.meta.url));
const chosenModule = join(root, 'src', 'config', 'generated', 'create-app-config.ts');

/** What one generated app module offers the build. */
export interface GeneratedApp {
  createAppConfig(): AppConfig;
  readonly colourScheme: ColourScheme;
  readonly installation: { readonly shortName: string; readonly description: string };
}

/** The app a build makes: its name, its composition's folder and its generated configuration. */
export interface ChosenApp {
  readonly name: string;
  /** compositions/<name>/: the app's downloaded_assets/ and icons/. */
  readonly folder: string;
  /** The generated module that constructs its configuration. */
  readonly modulePath: string;
  readonly generated: GeneratedApp;
}

/** The app named (APP's value), else the default one, with its generated configuration loaded. */
export async function chooseApp(requested: string | undefined): Promise<ChosenApp> {
  const name = requested || defaultApp;
  const modulePath = join(root, 'src', 'config', 'generated', name, 'create-app-config.ts');
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name) || !existsSync(modulePath)) {
    throw new Error(
      `APP=${JSON.stringify(name)} has no generated configuration: run "npm run generate -- compositions/${name}.json" first.`,
    );
  }
  // The generated module is TypeScript: Vite's module runner loads it for Node.
  const { module: generated } = await runnerImport<GeneratedApp>(modulePath);
  return { name, folder: join(root, 'compositions', name), modulePath, generated };
}

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** Folders of the app's composition served and shipped under the same name. */
const shippedFolders = ['downloaded_assets', 'icons'];

/**
 * Builds the chosen app: its generated configuration in place of the default one, its own
 * downloaded_assets/ and icons/ in the build, and its name and colours in index.html.
 */
export function appBuild(app: ChosenApp): Plugin {
  return {
    name: 'app-build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('create-app-config') || importer === undefined) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === chosenModule ? app.modulePath : null;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const { colourScheme } = app.generated;
        return html
          .replaceAll('%APP_NAME%', escapeHtml(app.generated.createAppConfig().appName))
          .replaceAll('%THEME_COLOUR%', hex(colourScheme.primary))
          .replaceAll('%LAUNCH_COLOUR%', hex(colourScheme.background));
      },
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0] ?? '');
        const folder = shippedFolders.find((name) => path.startsWith(`/${name}/`));
        const file = resolve(app.folder, `.${path}`);
        // Pages are shipped (bridge, policy, inlined files) by the page isolation's middleware.
        const page = isPagePath(path.slice(1));
        if (folder === undefined || page || !file.startsWith(join(app.folder, folder) + sep)) {
          next();
          return;
        }
        if (!existsSync(file)) {
          response.statusCode = 404;
          response.end();
          return;
        }
        response.setHeader('content-type', contentTypes[extname(file).toLowerCase()] ?? '');
        createReadStream(file).pipe(response);
      });
    },
    async generateBundle() {
      for (const folder of shippedFolders) {
        for (const file of await filesUnder(join(app.folder, folder))) {
          this.emitFile({
            type: 'asset',
            fileName: `${folder}/${file}`,
            source: await readFile(join(app.folder, folder, file)),
          });
        }
      }
    },
  };
}
