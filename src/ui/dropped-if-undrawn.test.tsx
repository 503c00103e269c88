import { render, screen } from '@testing-library/preact';
import { expect, it, vi } from 'vitest';
import { DroppedIfUndrawn } from './dropped-if-undrawn';

function Unfetched(): never {
  throw new Error('Failed to fetch dynamically imported module');
}

it('drops an item whose code could not be fetched, and leaves what is around it drawn', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const dropped = vi.fn();
  render(
    <main>
      <p>Screen</p>
      <DroppedIfUndrawn what="A dialog" onDropped={dropped}>
        <Unfetched />
      </DroppedIfUndrawn>
    </main>,
  );
  expect([screen.getByRole('main').textContent, dropped.mock.calls.length]).toEqual(['Screen', 1]);
  expect(warn).toHaveBeenCalledWith('A dialog could not be shown:', expect.any(Error));
  warn.mockRestore();
});
