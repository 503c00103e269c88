import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import type { AppConfig } from '../src/config/model.ts';
import type { IconRef } from '../src/theme/icon-ref.ts';
import { materialFontCodePoint, materialFontCodePointsInUse } from '../src/theme/material-icons.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

/** The icon fonts fonts.css names, by the icon font family of the configuration. */
const faces: Readonly<Record<IconRef['fontFamily'], string>> = {
  FontAwesome5: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  MaterialIcons: 'material-icons/iconfont/material-icons.woff2',
};

function isIconRef(value: object): value is IconRef {
  return 'codePoint' in value && 'fontFamily' in value && typeof value.fontFamily === 'string';
}

/**
 * Every glyph an app can draw, by font: every icon its configuration holds (activities,
 * app-bar actions, drawer, anything else), drawn with the font's code points, and every icon
 * of the runtime's own, which any screen, dialog or drawer may show.
 */
export function glyphsInUse(config: AppConfig): Record<IconRef['fontFamily'], Set<number>> {
  const glyphs = {
    FontAwesome5: new Set<number>(),
    FontAwesome5_Solid: new Set<number>(),
    MaterialIcons: new Set(materialFontCodePointsInUse),
  };
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isIconRef(value)) {
      const codePoint =
        value.fontFamily === 'MaterialIcons'
          ? materialFontCodePoint(value.codePoint)
          : value.codePoint;
      if (codePoint !== undefined) glyphs[value.fontFamily].add(codePoint);
      return;
    }
    const children = value instanceof Map ? [...value.values()] : Object.values(value);
    children.forEach(visit);
  };
  visit(config);
  return glyphs;
}

/**
 * The icon fonts cut at build time to the glyphs the app can draw: a build resolves each font
 * file that fonts.css names to its cut, written under node_modules/.cache/.
 */
export function iconFontSubsets(config: AppConfig, appName: string): Plugin {
  return {
    name: 'icon-font-subsets',
    async config() {
      const folder = join(root, 'node_modules', '.cache', 'icon-fonts', appName);
      await mkdir(folder, { recursive: true });
      const glyphs = glyphsInUse(config);
      const alias = await Promise.all(
        Object.entries(faces).map(async ([family, specifier]) => {
          const codePoints = glyphs[family as IconRef['fontFamily']];
          const cut = await subsetFont(
            await readFile(require.resolve(specifier)),
            String.fromCodePoint(...codePoints),
            { targetFormat: 'woff2' },
          );
          const file = join(folder, specifier.split('/').at(-1) ?? `${family}.woff2`);
          await writeFile(file, cut);
          return { find: specifier, replacement: file };
        }),
      );
      return { resolve: { alias } };
    },
  };
}
