import { expect, it } from 'vitest';
import { createAppConfig as fieldGuide } from '../../config/generated/fernhollow-field-guide/create-app-config';
import { createAppConfig as guide } from '../../config/generated/quorrik-horror-guide/create-app-config';
import type { AppConfig } from '../../config/model';
import { resolvedTiles, tileTargets } from './resolved-tiles';

function homeTargets(config: AppConfig): string[] {
  const home = config.activities.find(({ activity }) => activity.route === config.homeRoute);
  if (home?.activity.kind !== 'dashboard') throw new Error('The home is not a dashboard.');
  const targets = tileTargets(resolvedTiles(home.activity, config), config);
  return targets.map(({ kind, title }) => `${kind}:${title}`);
}

it.each([
  ['a tile', guide, ['dashboard:Quorrik Guide']],
  [
    'tiles and a carousel',
    fieldGuide,
    [
      'customPage:Welcome to Fernhollow',
      'customPage:Spotting tips',
      'photoGallery:Birds',
      'photoGallery:Wildflowers',
      'photoGallery:Seasons',
      'dashboard:Trail notes',
    ],
  ],
])('the targets of a home of %s are what its tiles open, in order', (_, createConfig, expected) => {
  expect(homeTargets(createConfig())).toEqual(expected);
});
