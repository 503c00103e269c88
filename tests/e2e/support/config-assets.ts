import { configuredAssetPaths } from '../../../src/config/asset-paths';
import { createAppConfig } from '../../../src/config/generated/create-app-config';

/** Every asset path this build's configuration names. */
export function buildAssetPaths(): string[] {
  return configuredAssetPaths(createAppConfig());
}
