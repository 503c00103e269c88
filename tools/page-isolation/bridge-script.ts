import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const source = fileURLToPath(new URL('../../src/ui/web-view-bridge.ts', import.meta.url));

let compiled: Promise<string> | undefined;

async function compile(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: source, formats: ['iife'], name: 'velquinBridge' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result !== undefined && 'output' in result ? result.output[0] : undefined;
  if (chunk === undefined) throw new Error('The page bridge did not build.');
  // Wrapped once more, so that nothing of it becomes a global the page could touch.
  return `(()=>{${chunk.code.trim()}})();`;
}

/** The bridge as one small classic script, built from its source once per process. */
export function bridgeScript(): Promise<string> {
  compiled ??= compile();
  return compiled;
}
