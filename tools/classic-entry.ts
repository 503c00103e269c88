import { basename, dirname } from 'node:path';
import { Script } from 'node:vm';
import { analyze } from 'eslint-scope';
import { parse } from 'espree';
import type { Node, Program } from 'estree';
import type { Plugin, Rolldown } from 'vite';
import { compileWholeHint } from './eager-compiled-code.ts';
import { contentNamedScript } from './content-named.ts';
import { withEntryScript } from './picture-first-start.ts';

/**
 * Chromium compiles the scripts a service worker caches as it installs, and keeps their code
 * beside them, so that their first start from that cache is compiled already; but only classic
 * scripts. A module is compiled on its first start from the worker's cache, and the cache of
 * its code is written then, in a main-thread task (~50 ms for the entry on a slow phone) that
 * lands before the home's first frame. So the entry is served as a classic script, and the
 * chunks that import from it get its exports from a small module in its place, under its name.
 */

// Where the entry leaves its exports for the module that hands them on.
const handover = 'globalThis[Symbol.for("velquin.entry-exports")]';

/** The first line of the module of the entry's exports, which ships as it is written. */
export const exportsModuleHeader = "// The app's entry's exports, left by its classic script.\n";

// Stands for `import.meta` in the classic script; as long, so that no column moves.
const importMeta = '$importMeta';

export interface ClassicEntry {
  /** The entry as a classic script, every line where it was, one line down. */
  readonly script: string;
  /** A module of the entry's exports, read from what the script left. */
  readonly exportsModule: string;
}

interface Ranged {
  readonly range: [number, number];
}

function rangeOf(node: Node): [number, number] {
  const { range } = node as Node & Partial<Ranged>;
  if (range === undefined) throw new Error('The parser gave a node without its place.');
  return range;
}

/** Every `import.meta` in `program`. */
function importMetas(program: Program): Node[] {
  const found: Node[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (typeof value !== 'object' || value === null || !('type' in value)) return;
    const node = value as Node;
    if (node.type === 'MetaProperty' && node.meta.name === 'import') found.push(node);
    for (const [key, child] of Object.entries(node)) if (key !== 'range') visit(child);
  };
  visit(program);
  return found;
}

const nameOf = (node: { type: string; name?: string; value?: unknown }) =>
  node.type === 'Identifier' ? (node.name ?? '') : String(node.value);

const asExportName = (name: string) =>
  /^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name);

interface Export {
  readonly local: string;
  readonly name: string;
}

/** What `program` exports, and where its export statements are; refuses what a script cannot. */
function exportsOf(program: Program, fileName: string) {
  const exported: Export[] = [];
  const statements: Array<[number, number]> = [];
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      throw new Error(`${fileName} imports ${String(statement.source.value)}; a script cannot.`);
    }
    const handedOver =
      statement.type === 'ExportNamedDeclaration' && !statement.source && !statement.declaration;
    if (statement.type.startsWith('Export') && !handedOver) {
      throw new Error(`${fileName} has an export a script cannot hand over.`);
    }
    if (statement.type !== 'ExportNamedDeclaration') continue;
    for (const specifier of statement.specifiers) {
      exported.push({ local: nameOf(specifier.local), name: nameOf(specifier.exported) });
    }
    statements.push(rangeOf(statement));
  }
  return { exported, statements };
}

/** Refuses an exported variable that is assigned after its declaration. */
function checkUnchanging(program: Program, exported: readonly Export[], fileName: string) {
  const moduleScope = analyze(program, { ecmaVersion: 2022, sourceType: 'module' }).scopes.find(
    (scope) => scope.type === 'module',
  );
  for (const { local } of exported) {
    const variable = moduleScope?.set.get(local);
    if (variable === undefined) throw new Error(`${fileName} exports ${local}, which it lacks.`);
    if (variable.references.some((reference) => reference.isWrite() && !reference.init)) {
      throw new Error(
        `${fileName} exports ${local}, which is assigned after its declaration; ` +
          'handed over once, its importers would keep its first value.',
      );
    }
  }
}

/** `code` with each range put in `text`'s place. */
function withCuts(code: string, cuts: Array<[number, number, string]>): string {
  let edited = code;
  for (const [start, end, text] of cuts.sort((a, b) => b[0] - a[0])) {
    edited = edited.slice(0, start) + text + edited.slice(end);
  }
  return edited;
}

/**
 * Turns the built entry `code` (named `fileName`, for messages) into a classic script and a
 * module of its exports. Refuses what a classic script cannot do (import, re-export), and an
 * exported variable assigned after its declaration: handed over once, its importers would
 * keep its first value.
 */
export function toClassicEntry(code: string, fileName: string): ClassicEntry {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'module', range: true });
  const { exported, statements } = exportsOf(program, fileName);
  checkUnchanging(program, exported, fileName);
  if (code.includes(importMeta)) throw new Error(`${fileName} already names ${importMeta}.`);
  const body = withCuts(code, [
    ...statements.map(([start, end]): [number, number, string] => {
      return [start, end, code.slice(start, end).replace(/[^\r\n]/g, ' ')];
    }),
    ...importMetas(program)
      .map(rangeOf)
      .map(([start, end]): [number, number, string] => {
        return [start, end, importMeta.padEnd(end - start)];
      }),
  ]);

  const hint = body.startsWith(compileWholeHint) ? compileWholeHint : '';
  const meta =
    `var ${importMeta}={url:document.currentScript.src,` +
    'resolve:function(s){return new URL(s,this.url).href}};';
  const handed = exported.map(({ local, name }) => `${JSON.stringify(name)}:${local}`).join(',');
  const script =
    `${hint}(function(){"use strict";${meta}\n${body.slice(hint.length)}\n` +
    `${handover}={${handed}};})();\n`;
  try {
    new Script(script, { filename: fileName });
  } catch (error) {
    throw new Error(`${fileName} does not compile as a classic script.`, { cause: error });
  }

  const read = exported.map(({ name }, i) => `${JSON.stringify(name)}:e${i}`).join(',');
  const reexported = exported.map(({ name }, i) => `e${i} as ${asExportName(name)}`).join(',');
  const exportsModule =
    `${exportsModuleHeader}const h=${handover};` +
    `if(h===undefined)throw new Error("The app's entry script has not run.");` +
    `const{${read}}=h;export{${reexported}};\n`;
  return { script, exportsModule };
}

/**
 * Serves the built entry as a classic script beside the chunks, named by its content, with its
 * source map; the entry's own file becomes the module of its exports, so the chunks that import
 * it are left as they are, and the start page starts the script.
 * After the compile hint is put in.
 */
export function classicEntry(): Plugin {
  let base = '/';
  return {
    name: 'velquin-classic-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk' && output.isEntry,
        );
        const [entry] = entries;
        if (entry === undefined || entries.length !== 1) {
          throw new Error(`The build has ${entries.length} entry chunks instead of one.`);
        }
        const { script, exportsModule } = toClassicEntry(entry.code, entry.fileName);
        const fileName = contentNamedScript(`${dirname(entry.fileName)}/entry`, script);
        this.emitFile({ type: 'asset', fileName, source: script });
        if (entry.map !== null) {
          const map = {
            ...entry.map,
            file: basename(fileName),
            mappings: `;${entry.map.mappings}`,
          };
          this.emitFile({
            type: 'asset',
            fileName: `${fileName}.map`,
            source: JSON.stringify(map),
          });
          delete bundle[`${entry.fileName}.map`];
          entry.map = null;
        }
        entry.code = exportsModule;
        const entryFiles = { module: base + entry.fileName, script: base + fileName };
        let started = 0;
        for (const page of Object.values(bundle)) {
          if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue;
          const html = String(page.source);
          page.source = withEntryScript(html, entryFiles);
          if (page.source !== html) started += 1;
        }
        if (started === 0) throw new Error(`No page of the build starts ${entry.fileName}.`);
      },
    },
  };
}
