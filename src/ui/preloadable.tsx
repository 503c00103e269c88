import { lazy, useState, type ComponentType } from 'react';

/**
 * A component whose code loads on demand, like `lazy`, and that can be fetched ahead with
 * `preload`: one first drawn after that renders at once instead of suspending for a pass.
 * A load that failed (offline) is tried again by the next component drawn, not remembered.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  // Asked again at every press that may open the screen: once here, the code is not looked
  // up again (the bundler's loader resolves every file the chunk needs on each call).
  const preload = () =>
    loaded !== undefined
      ? Promise.resolve(loaded)
      : load().then((component) => {
          loaded = component;
          return component;
        });
  const makeLazy = () =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();
  function Preloadable(props: P) {
    // Chosen once, so that the code arriving later never swaps what a screen already shows.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return { Component: Preloadable, preload };
}
