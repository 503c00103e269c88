// @vitest-environment node
import { createContext, runInContext, runInThisContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { toClassicEntry } from './classic-entry';
import { compileWholeHint } from './eager-compiled-code';

const handover = Symbol.for('velquin.entry-exports');
const scriptUrl = 'https://app.example/assets/entry-1.js';

/** Runs `script` as the page would, with `document.currentScript` naming it; what it handed over. */
function run(script: string): Record<string, unknown> {
  const page = createContext({ URL, document: { currentScript: { src: scriptUrl } } });
  runInContext(script, page);
  // Read inside the page: a symbol-keyed global does not show on the object outside it.
  return runInContext('globalThis[Symbol.for("velquin.entry-exports")]', page) as Record<
    string,
    unknown
  >;
}

// The global object of the process, where a natively imported module runs (tests may run in
// a context of their own).
const processGlobal = runInThisContext('globalThis') as Record<PropertyKey, unknown>;
let imports = 0;

/** The module of the exports, imported afresh with `handed` left where the script leaves it. */
async function importExports(exportsModule: string, handed: unknown) {
  processGlobal[handover] = handed;
  imports += 1;
  const source = `${exportsModule}// import ${imports}\n`;
  return (await import(
    /* @vite-ignore */ `data:text/javascript,${encodeURIComponent(source)}`
  )) as Record<string, unknown>;
}

afterEach(() => {
  delete processGlobal[handover];
});

describe('the entry as a classic script', () => {
  const entry = [
    compileWholeHint.trimEnd(),
    'const config = { name: "guide" };',
    // A name the minifier reuses in an inner scope is assigned there, not the export.
    'function twice(n) { let config = n; config = config * 2; return config; }',
    'var here = () => import.meta.url;',
    'var chunkAt = (p) => import.meta.resolve ? new URL(import.meta.resolve(p)) : new URL(p);',
    'export { config as c, twice as "twice over", here as h, chunkAt as r };',
    '',
  ].join('\n');

  it('hands its exports to the module in its place, which its importers read as before', async () => {
    const { script, exportsModule } = toClassicEntry(entry, 'assets/index-A.js');
    const handed = run(script);
    const exports = await importExports(exportsModule, handed);

    expect(Object.keys(exports).sort()).toEqual(['c', 'h', 'r', 'twice over']);
    expect(exports.c).toBe(handed.c);
    expect(exports.c).toEqual({ name: 'guide' });
    expect((exports['twice over'] as (n: number) => number)(4)).toBe(8);
    // `import.meta` is the script's own address, as it was the module's.
    expect((exports.h as () => string)()).toBe(scriptUrl);
    expect((exports.r as (path: string) => URL)('/assets/screen-B.js').href).toBe(
      'https://app.example/assets/screen-B.js',
    );
  });

  it('keeps the compile hint first and every line of code one line down, as long', () => {
    const { script } = toClassicEntry(entry, 'assets/index-A.js');
    const [hint, , ...code] = script.split('\n');
    expect(`${hint}\n`).toBe(compileWholeHint);
    const lines = entry.split('\n').slice(1, -1);
    expect(code.slice(0, lines.length).map((line) => line.length)).toEqual(
      lines.map((line) => line.length),
    );
    // Lines with nothing to stand in for are as they were.
    expect(code.slice(0, 2)).toEqual(lines.slice(0, 2));
  });

  it('refuses an entry that would not work as a script', () => {
    const refused: Array<[string, RegExp]> = [
      ['import { a } from "./b.js"; export { a };', /imports \.\/b\.js; a script cannot/],
      ['export * from "./b.js";', /an export a script cannot hand over/],
      ['export default 1;', /an export a script cannot hand over/],
      ['export const a = 1;', /an export a script cannot hand over/],
      [
        'let count = 0; function add() { count += 1; } export { count, add };',
        /exports count, which is assigned after its declaration/,
      ],
      ['const a = await Promise.resolve(1); export { a };', /does not compile as a classic/],
    ];
    for (const [code, message] of refused) {
      expect(() => toClassicEntry(code, 'assets/index-A.js'), code).toThrow(message);
    }
  });

  it('says so when the module is imported before the script ran', async () => {
    const { exportsModule } = toClassicEntry(entry, 'assets/index-A.js');
    await expect(importExports(exportsModule, undefined)).rejects.toThrow(
      "The app's entry script has not run.",
    );
  });
});
