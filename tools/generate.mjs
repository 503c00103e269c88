// Runs the TypeScript generator through Vite's module runner, so Node needs no loader of its own.
//   npm run generate -- compositions/<app>.json   checks the composition, writes its configuration
//   npm run generate -- --schema                  writes compositions/composition.schema.json
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const { module } = await runnerImport('/tools/generate/generate-app.ts', {
  root,
  configFile: false,
  logLevel: 'error',
});
process.exitCode = await module.main(process.argv.slice(2), {
  root,
  log: (line) => console.log(line),
  error: (line) => console.error(line),
});
