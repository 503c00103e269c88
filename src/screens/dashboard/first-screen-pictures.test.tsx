import { cleanup, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { findActivity } from '../../config/lookups';
import type { PictureMarkup } from '../../ui/picture-sources';
import { renderApp } from '../../testing/render-app';
import { dashboardFirstPictures } from './first-screen-pictures';

const guideRoute = '/dashboard_1635079700_e6a997d7b6';

/** What a drawn `<img>` and the sources before it say. */
function markupOf(img: HTMLImageElement): PictureMarkup {
  const sources = [...(img.parentElement?.querySelectorAll('source') ?? [])];
  return {
    src: img.getAttribute('src') ?? '',
    sizes: sources[0]?.getAttribute('sizes') ?? '',
    sources: sources.map((source) => ({
      type: source.getAttribute('type') ?? '',
      srcSet: source.getAttribute('srcset') ?? '',
    })),
  };
}

afterEach(cleanup);

it('names the pictures a dashboard draws at once, as its tiles and carousel mark them up', async () => {
  const { config, platform } = renderApp({ startOn: guideRoute });
  await screen.findByRole('heading', { level: 1, name: 'Quorrik Guide' });
  const drawn = [...document.querySelectorAll<HTMLImageElement>('img[loading="eager"]')].map(
    markupOf,
  );
  const guide = findActivity(config, guideRoute);
  if (guide?.kind !== 'dashboard') throw new Error('no guide dashboard');

  const named = dashboardFirstPictures(guide, config, (path) => platform.assetStore.urlOf(path));
  // Page tiles and the carousel's galleries alike.
  expect(drawn.length).toBeGreaterThan(4);
  expect(named).toEqual(drawn);
});
