import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../../config/generated/create-app-config';
import { SearchModeHolder, SearchResultsHolder } from './search-holders';

const config = createAppConfig();

function recorded<S extends { kind: string }>(holder: {
  subscribe(listener: (state: S) => void): () => void;
}) {
  const kinds: string[] = [];
  holder.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('SearchModeHolder', () => {
  it('opens and closes, moving the keyboard focus with it', () => {
    document.body.innerHTML = '<input id="field" /><button id="other"></button>';
    const field = document.getElementById('field') as HTMLInputElement;
    const holder = new SearchModeHolder();
    holder.focus.attach(field);
    const kinds = recorded(holder);
    const focusAtEachChange: boolean[] = [];
    holder.subscribe(() => focusAtEachChange.push(document.activeElement === field));

    holder.open();
    const focusedAfterOpen = document.activeElement === field;
    holder.open();
    holder.close();
    const focusedAfterClose = document.activeElement === field;
    holder.close();

    expect({
      initial: new SearchModeHolder().state.kind,
      kinds,
      // The state is announced first, then the focus moves.
      focusAtEachChange,
      focusedAfterOpen,
      focusedAfterClose,
      sameHandle: holder.state.focus === holder.focus,
    }).toEqual({
      initial: 'inactive',
      kinds: ['active', 'inactive'],
      focusAtEachChange: [false, true],
      focusedAfterOpen: true,
      focusedAfterClose: false,
      sameHandle: true,
    });
  });

  it.each([
    ['reaches the field once it is built', false, true],
    ['is dropped when the search closes first', true, false],
  ])('a focus asked for before the field is built %s', (_, closedFirst, focused) => {
    document.body.innerHTML = '<input id="field" />';
    const holder = new SearchModeHolder();
    holder.open();
    if (closedFirst) holder.close();
    const field = document.getElementById('field') as HTMLInputElement;
    holder.focus.attach(field);
    expect(document.activeElement === field).toBe(focused);
  });

  it('announces a first close while inactive, so the field is cleared even then', () => {
    const holder = new SearchModeHolder();
    const kinds = recorded(holder);
    holder.close();
    holder.close();
    expect(kinds).toEqual(['inactive']);
  });
});

describe('SearchResultsHolder', () => {
  it('goes from empty to results and back on the texts it is given', () => {
    const holder = new SearchResultsHolder(config);
    const states: [string, number][] = [];
    holder.subscribe((state) => states.push([state.kind, state.activities.length]));
    const initial = holder.state;
    for (const text of ['g', 'gallery', 'gallery', 'xyzzy', '', '']) holder.update(text);
    expect({ initial, states }).toEqual({
      initial: { kind: 'empty', activities: [] },
      // "g" and "gallery" find the same three galleries: an equal state is not announced.
      states: [
        ['results', 3],
        ['results', 0],
        ['empty', 0],
      ],
    });
  });
});
