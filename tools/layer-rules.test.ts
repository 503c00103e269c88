// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The layer messages ESLint gives a module at `filePath` that imports `from`. */
async function layerErrors(filePath: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${from}';\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layer rules', () => {
  it.each([
    {
      label: 'services never import the shell',
      file: 'src/services/ads/probe.ts',
      from: '../../shell/screen-frame',
      error: 'Services use ui, config and the platform ports only.',
    },
    {
      label: 'a feature never imports another one',
      file: 'src/gallery/grid/probe.ts',
      from: '../../screens/about/about-screen',
      error: 'Features never import each other',
    },
    {
      label: 'screens never wire services themselves',
      file: 'src/screens/about/probe.ts',
      from: '../../services/ads/banner-slot',
      error: 'Only the composition root (app/) wires services in.',
    },
    {
      label: 'the shell never imports a screen',
      file: 'src/shell/probe.ts',
      from: '../screens/dashboard/dashboard-screen',
      error: 'The shell frames screens',
    },
    {
      label: 'nothing below the composition root imports it',
      file: 'src/shell/probe.ts',
      from: '../app/start-up',
      error: 'Only the entry point starts the composition root.',
    },
  ])('$label', async ({ file, from, error }) => {
    expect((await layerErrors(file, from)).join('\n')).toContain(error);
  });

  it('lets the composition root import services, screens and the shell', async () => {
    const imports = [
      '../services/ads/banner-slot',
      '../screens/about/about-screen',
      '../shell/app-root',
    ];
    const errors = await Promise.all(imports.map((from) => layerErrors('src/app/probe.ts', from)));
    expect(errors.flat()).toEqual([]);
  });
});
