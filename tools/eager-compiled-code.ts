import type { Plugin, Rolldown } from 'vite';

/** V8's hint to compile every function of a script as it loads. */
export const compileWholeHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Every chunk of the app is compiled whole as it loads, which for a fetched module happens off
 * the main thread while it streams in. Compiled function by function instead, each function
 * was compiled on the main thread the first time it ran, in the middle of what the user waits
 * for: the first screen's start, and about a fifth of a screen's first opening on a slow phone
 * (its code fetched ahead in idle time, but compiled only on the tap). The price is bytecode for
 * functions that may never run.
 */
export function eagerCompiledCode(): Plugin {
  return {
    name: 'velquin-eager-compiled-code',
    apply: 'build',
    generateBundle: {
      // After the bundler's own last edit, which puts its table of preloads at the top.
      order: 'post',
      handler(_options, bundle) {
        hintChunks(bundle);
      },
    },
  };
}

/** Puts the hint atop every chunk, its source map moved down a line with it. */
export function hintChunks(bundle: Rolldown.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    chunk.code = compileWholeHint + chunk.code;
    if (chunk.map === null) continue;
    chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapAsset = bundle[`${chunk.fileName}.map`];
    if (mapAsset?.type === 'asset') mapAsset.source = JSON.stringify(chunk.map);
  }
}
