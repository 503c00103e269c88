import type { Plugin } from 'vite';

const stub = '\0touch-ripple-off';

/**
 * The theme switches the toolkit's ink ripple off in every button (the app draws its own), but
 * its buttons import the ripple's component anyway: this build gives them one that draws
 * nothing, so the ripple's code, keyframes and styles are not in the start page's script. A
 * build in which the import is no longer found fails, rather than quietly shipping it again.
 */
export function withoutTouchRipple(): Plugin {
  let replaced = false;
  return {
    name: 'velquin-without-touch-ripple',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './TouchRipple.mjs' || !importer?.includes('/@mui/material/ButtonBase/')) {
        return null;
      }
      replaced = true;
      return stub;
    },
    load(id) {
      return id === stub ? 'export default function TouchRipple() { return null; }' : null;
    },
    buildEnd(error) {
      if (error === undefined && !replaced) {
        this.error(
          "The toolkit's buttons no longer import './TouchRipple.mjs'; update this plugin.",
        );
      }
    },
  };
}
