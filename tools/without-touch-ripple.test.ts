import { describe, expect, it } from 'vitest';
import { withoutTouchRipple } from './without-touch-ripple';

type Hook = (this: { error: (message: string) => never }, ...args: unknown[]) => unknown;
const hook = (plugin: ReturnType<typeof withoutTouchRipple>, name: string) =>
  plugin[name as keyof typeof plugin] as unknown as Hook;
const context = {
  error: (message: string): never => {
    throw new Error(message);
  },
};

describe('withoutTouchRipple', () => {
  it("gives the toolkit's buttons a ripple that draws nothing, and only them", () => {
    const plugin = withoutTouchRipple();
    const resolve = hook(plugin, 'resolveId');
    const buttonBase = '/app/node_modules/@mui/material/ButtonBase/ButtonBase.mjs';
    const stub = resolve.call(context, './TouchRipple.mjs', buttonBase);

    expect(resolve.call(context, './TouchRipple.mjs', '/app/src/own-ripple.ts')).toBeNull();
    expect(resolve.call(context, './Ripple.mjs', buttonBase)).toBeNull();
    expect(hook(plugin, 'load').call(context, stub)).toContain('return null');
    expect(() => hook(plugin, 'buildEnd').call(context, undefined)).not.toThrow();
  });

  it('fails a build in which the buttons no longer import it', () => {
    expect(() => hook(withoutTouchRipple(), 'buildEnd').call(context, undefined)).toThrow(
      /no longer import/,
    );
  });
});
