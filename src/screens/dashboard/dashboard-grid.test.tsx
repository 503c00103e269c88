import { screen } from '@testing-library/preact';
import { expect, it, vi } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { ActivityTile } from '../../config/model';
import { fakeFramesInEachTest, nextDrawnFrame } from '../../ui/fake-frames';
import { renderApp } from '../../testing/render-app';
import { ScreenFrame } from '../../shell/screen-frame';
import type * as PictureSources from '../../ui/picture-sources';
import { coverPicture } from '../../ui/picture-sources';
import { DashboardGrid } from './dashboard-grid';

vi.mock('../../ui/picture-sources', async (importOriginal) => {
  const actual = await importOriginal<typeof PictureSources>();
  return { ...actual, coverPicture: vi.fn(actual.coverPicture) };
});

fakeFramesInEachTest();

it('draws a long dashboard a few tiles a frame, each tile once', () => {
  const config = createAppConfig();
  const model = config.activities
    .flatMap(({ presentations }) => [...presentations.values()])
    .find((presentation): presentation is ActivityTile => presentation.kind === 'activityTile');
  if (model === undefined) throw new Error('This build has no activity tile.');
  const tiles = Array.from({ length: 80 }, (_, at) => ({ ...model, label: `Tile ${at + 1}` }));
  vi.mocked(coverPicture).mockClear();

  renderApp({
    config,
    screens: {
      dashboard: ({ activity }) => (
        <ScreenFrame activity={activity} appBar={false}>
          <DashboardGrid tiles={tiles} />
        </ScreenFrame>
      ),
    },
  });
  const drawn = () => screen.queryAllByRole('button', { name: /^Tile / }).length;
  const first = drawn();
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(tiles.length);

  for (let frame = 0; frame < 20 && drawn() < tiles.length; frame++) {
    nextDrawnFrame();
  }
  expect(drawn()).toBe(tiles.length);
  expect(coverPicture).toHaveBeenCalledTimes(tiles.length);
});
