import { act, fireEvent, screen } from '@testing-library/preact';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { createAppConfig } from '../../../config/generated/create-app-config';
import type { AppConfig } from '../../../config/model';
import { renderApp } from '../../../testing/render-app';
import { ScreenFrame } from '../../../shell/screen-frame';
import type * as TextStyleCss from '../../../theme/text-style-css';
import { textStyleToCss } from '../../../theme/text-style-css';
import { createSearchHolders, type SearchHolders } from './search-holders';
import { SearchHostProvider } from './search-host';
import { SearchResultsView } from './search-results-view';

vi.mock('../../../theme/text-style-css', async (importOriginal) => {
  const actual = await importOriginal<typeof TextStyleCss>();
  return { ...actual, textStyleToCss: vi.fn(actual.textStyleToCss) };
});

/** This build's configuration with 200 more pages, all found by "many". */
function withManyPages(): AppConfig {
  const base = createAppConfig();
  const page = base.activities.find(({ activity }) => activity.kind === 'customPage');
  if (page === undefined) throw new Error('This build has no page.');
  const many = Array.from({ length: 200 }, (_, at) => ({
    ...page,
    activity: {
      ...page.activity,
      route: `/many_${at}`,
      title: `Many ${at}`,
      searchKeywords: ['many'],
    },
  }));
  return { ...base, activities: [...base.activities, ...many] };
}

const config = withManyPages();

it('a scroll by a row of the results draws only the row it brings into the window', () => {
  let holders: SearchHolders | undefined;
  function Results() {
    const [own] = useState(() => createSearchHolders(config));
    holders = own;
    return (
      <SearchHostProvider holders={own}>
        <SearchResultsView form="frame" />
      </SearchHostProvider>
    );
  }
  renderApp({
    config,
    screens: {
      dashboard: ({ activity }) => (
        <ScreenFrame activity={activity} appBar={false}>
          <Results />
        </ScreenFrame>
      ),
    },
  });
  act(() => holders?.results.update('many'));
  const rows = screen.getAllByRole('listitem');
  expect(Number(rows[0]?.getAttribute('aria-setsize'))).toBe(200);
  const scroller = rows[0]?.closest<HTMLElement>('div[style*="overflow-y: auto"]');
  if (scroller === null || scroller === undefined) throw new Error('no scroller around the rows');
  const scrollTo = (offset: number) => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  };
  // Rows of a frame's results are 56 high.
  scrollTo(20 * 56);
  vi.mocked(textStyleToCss).mockClear();
  scrollTo(21 * 56);
  expect(screen.getAllByRole('listitem').at(-1)?.textContent).not.toBe(rows.at(-1)?.textContent);
  expect(textStyleToCss).toHaveBeenCalledTimes(1);
});
