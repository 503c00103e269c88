import { renderToStringAsync } from 'preact-render-to-string';
import type { ActivityNode, AppConfig } from '../config/model';
import type { AssetStore } from '../platform/asset-store/asset-store';
import type { CrashReporting } from '../platform/crash-reporting/crash-reporting';
import type { PlatformServices } from '../platform/platform-services';
import { AppRoot } from '../shell/app-root';
import { NavigationHub } from '../ui/navigation-hub';
import { createRootState } from './root-state';
import { screens } from './screens';

/**
 * The home screen as the app first draws it, as markup, for the start page to show while the
 * app's code loads: rendered at build time with the app's own screens, so that the app can take
 * its elements over as they are. A tap on it before then is held by the start script and made
 * again once the app has taken over.
 */
export async function renderLaunchSnapshot(config: AppConfig, baseUrl: string): Promise<string> {
  const hub = new NavigationHub<ActivityNode>();
  const platform = drawingOnly({ assetStore: relativeAssets(baseUrl), crashReporting: silent });
  const root = createRootState({ config, platform, hub, screens });
  // No banner slot and no search host: neither adds an element to the home's first drawing, so
  // the app's first drawing, which takes this one over, is the same markup.
  return renderToStringAsync(
    <AppRoot config={config} platform={platform} hub={hub} {...root} extensions={{}} />,
  );
}

function relativeAssets(baseUrl: string): AssetStore {
  return {
    urlOf: (path) => `${baseUrl}${path}`,
    readBytes: () => Promise.reject(new Error('A launch snapshot reads no asset.')),
  };
}

// Routes are only opened, never pushed or popped, while the snapshot is drawn.
const silent = new Proxy({} as CrashReporting, {
  get: () => () => {},
});

/** The services drawing needs; any other one is a mistake in what the snapshot draws. */
function drawingOnly(services: Pick<PlatformServices, 'assetStore' | 'crashReporting'>) {
  return new Proxy(services as PlatformServices, {
    get(target, name) {
      if (name in target) return target[name as keyof typeof target];
      throw new Error(`Drawing the launch snapshot used platform.${String(name)}.`);
    },
  });
}
