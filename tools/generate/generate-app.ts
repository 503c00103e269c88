import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { checkComposition } from './check-composition';
import { compositionJsonSchema } from './composition-json-schema';
import { formatIssue } from './composition-issues';
import { emitAppConfig } from './emit-app-config';
import { knownGlyphs, valueChecks } from './value-checks';

/** Where a run reads and writes; tests point it at a scratch folder. */
export interface GenerateOptions {
  /** The repository's root: the generated files name their composition relative to it. */
  readonly root: string;
  /** Where src/config/generated/ is written; the root unless a test says otherwise. */
  readonly outputRoot?: string;
  readonly log: (line: string) => void;
  readonly error: (line: string) => void;
}

const appNamePattern = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** The folder of an app's generated configuration. */
export function generatedFolder(root: string, app: string): string {
  return join(root, 'src', 'config', 'generated', app);
}

// The repository's Prettier settings, wherever the output goes.
async function formatted(source: string, file: string): Promise<string> {
  const options = (await resolveConfig(fileURLToPath(import.meta.url))) ?? {};
  return format(source, { ...options, filepath: file });
}

/** Checks one composition and, when it has no mistake, writes its generated configuration. */
export async function generateApp(file: string, options: GenerateOptions): Promise<boolean> {
  const app = basename(file, '.json');
  if (!file.endsWith('.json') || !appNamePattern.test(app)) {
    options.error(`${file}: expected a file "<app-name>.json" with a kebab-case name`);
    return false;
  }
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    options.error(`${file}: cannot be read (${error instanceof Error ? error.message : ''})`);
    return false;
  }
  const assets = join(dirname(file), app);
  const checked = checkComposition(text, valueChecks(assets));
  if (checked.composition === undefined) {
    for (const issue of checked.issues) options.error(`${file}: ${formatIssue(issue)}`);
    options.error(`${checked.issues.length} mistake(s) in ${file}; nothing was written.`);
    return false;
  }
  const source = relative(options.root, file).split(sep).join('/');
  const files = emitAppConfig(checked.composition, knownGlyphs(), source);
  const folder = generatedFolder(options.outputRoot ?? options.root, app);
  const contents = await Promise.all(
    Object.entries(files).map(async ([name, code]) => {
      const target = join(folder, name);
      return [target, await formatted(code, target)] as const;
    }),
  );
  await mkdir(folder, { recursive: true });
  for (const [target, content] of contents) {
    await writeFile(target, content);
    options.log(`wrote ${relative(process.cwd(), target)}`);
  }
  return true;
}

/** The JSON Schema that compositions name in "$schema". */
export async function writeJsonSchema(root: string): Promise<string> {
  const target = join(root, 'compositions', 'composition.schema.json');
  await writeFile(target, await formatted(JSON.stringify(compositionJsonSchema()), target));
  return target;
}

/** `generate <composition.json>…` or `generate --schema`; returns the exit status. */
export async function main(args: readonly string[], options: GenerateOptions): Promise<number> {
  if (args.length === 0) {
    options.error('usage: npm run generate -- compositions/<app>.json … | --schema');
    return 2;
  }
  let ok = true;
  for (const arg of args) {
    if (arg === '--schema') {
      options.log(`wrote ${relative(options.root, await writeJsonSchema(options.root))}`);
    } else {
      ok = (await generateApp(arg, options)) && ok;
    }
  }
  return ok ? 0 : 1;
}
