import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fontCatalogue } from '../../src/theme/font-catalogue';
import { materialIcons } from '../../src/theme/material-icons';
import type { ValueChecks } from './composition-schema';

const require = createRequire(import.meta.url);

/** A glyph that a composition's icon name resolves to. */
export interface Glyph {
  readonly codePoint: number;
  readonly set: 'regular' | 'solid' | 'material';
  readonly name: string;
}

/** Font Awesome's own list of icons: name, styles and code point of every glyph it ships. */
function fontAwesomeGlyphs(): Map<string, Glyph> {
  const yaml = readFileSync(
    require.resolve('@fortawesome/fontawesome-free/metadata/icons.yml'),
    'utf8',
  );
  const glyphs = new Map<string, Glyph>();
  // Each icon is a top-level key; its styles are a list, its code point a hexadecimal text.
  for (const block of yaml.split(/\n(?=[a-z0-9-]+:\n)/)) {
    const name = /^([a-z0-9-]+):\n/.exec(block)?.[1];
    const unicode = /\n {2}unicode: '?([0-9a-f]+)'?\n/.exec(block)?.[1];
    const styles = /\n {2}styles:\n((?: {4}- [a-z]+\n)+)/.exec(block)?.[1] ?? '';
    if (name === undefined || unicode === undefined) continue;
    for (const style of styles.matchAll(/- ([a-z]+)/g)) {
      if (style[1] === 'regular' || style[1] === 'solid') {
        glyphs.set(`${style[1]}/${name}`, {
          codePoint: parseInt(unicode, 16),
          set: style[1],
          name,
        });
      }
    }
  }
  return glyphs;
}

/** Every icon a composition may name: Font Awesome 5's regular and solid glyphs, the runtime's Material icons. */
export function knownGlyphs(): ReadonlyMap<string, Glyph> {
  const glyphs = fontAwesomeGlyphs();
  for (const [name, icon] of Object.entries(materialIcons)) {
    glyphs.set(`material/${name}`, { codePoint: icon.codePoint, set: 'material', name });
  }
  return glyphs;
}

/** The faces fonts.css declares, as "family weight style". */
function loadableFaces(): Set<string> {
  const css = readFileSync(new URL('../../src/theme/fonts.css', import.meta.url), 'utf8');
  const faces = new Set<string>();
  for (const rule of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = rule[1] ?? '';
    const family = /font-family:\s*'([^']+)'/.exec(body)?.[1];
    const weight = /font-weight:\s*(\d+)/.exec(body)?.[1];
    const style = /font-style:\s*(\w+)/.exec(body)?.[1];
    if (family !== undefined && weight !== undefined) {
      faces.add(`${family} ${weight} ${style ?? 'normal'}`);
    }
  }
  return faces;
}

function quoted(value: string): string {
  return JSON.stringify(value);
}

/** The checks of single values against the app's folder, the icon fonts and the text fonts. */
export function valueChecks(compositionFolder: string): ValueChecks {
  const glyphs = knownGlyphs();
  const faces = loadableFaces();
  return {
    assetProblem(path) {
      const segments = path.split('/');
      if (
        segments[0] !== 'downloaded_assets' ||
        segments.length < 2 ||
        segments.some((segment) => segment === '' || segment === '.' || segment === '..') ||
        path.includes('\\')
      ) {
        return `expected a relative path under "downloaded_assets/", found ${quoted(path)}`;
      }
      const file = join(compositionFolder, path);
      const isFile = (() => {
        try {
          return statSync(file).isFile();
        } catch {
          return false;
        }
      })();
      return isFile ? undefined : `asset ${quoted(path)} does not exist in ${compositionFolder}/`;
    },
    iconProblem(icon) {
      return glyphs.has(icon) ? undefined : `icon ${quoted(icon)} names no glyph of its font`;
    },
    fontProblem(family, weight, italic) {
      if (!fontCatalogue.includes(family)) {
        return `expected a font family of ${fontCatalogue.map(quoted).join(', ')}, found ${quoted(family)}`;
      }
      const face = `${family} ${weight} ${italic ? 'italic' : 'normal'}`;
      return faces.has(face) ? undefined : `the app ships no face ${quoted(face)}`;
    },
  };
}
