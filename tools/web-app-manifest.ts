import type { ManifestOptions } from 'vite-plugin-pwa';
import { createAppConfig } from '../src/config/generated/create-app-config';
import { colourScheme } from '../src/theme/colour-scheme';

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The installable app's manifest, from this build's configuration and colour scheme. */
export function webAppManifest(): Partial<ManifestOptions> {
  const config = createAppConfig();
  return {
    id: './',
    name: config.appName,
    short_name: 'Quorrik Guide',
    description: 'A guide to the horror game Quorrik: story, keys, requirements and wallpapers.',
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
