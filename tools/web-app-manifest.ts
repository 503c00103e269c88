import type { ManifestOptions } from 'vite-plugin-pwa';
import type { GeneratedApp } from './app-build.ts';

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The installable app's manifest, from the app's configuration and colour scheme. */
export function webAppManifest({
  createAppConfig,
  colourScheme,
  installation,
}: GeneratedApp): Partial<ManifestOptions> {
  return {
    id: './',
    name: createAppConfig().appName,
    short_name: installation.shortName,
    description: installation.description,
    lang: 'en-US',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: hex(colourScheme.primary),
    background_color: hex(colourScheme.background),
    start_url: './',
    scope: './',
    icons: [
      { src: 'icons/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: 'icons/app-icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}
