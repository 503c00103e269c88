import { act, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { useMediaInfo } from './use-media-info';

function Width() {
  return <p>{useMediaInfo().width}</p>;
}

const initialWidth = window.innerWidth;

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: initialWidth, configurable: true });
});

it('catches up with a size that changed before any screen listened, and follows resizes', async () => {
  // The size is read when the code loads; the window turns before the first screen is drawn.
  Object.defineProperty(window, 'innerWidth', { value: 915, configurable: true });
  render(<Width />);
  expect(await screen.findByText('915')).toBeDefined();

  await act(() => {
    Object.defineProperty(window, 'innerWidth', { value: 412, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
  expect(screen.getByText('412')).toBeDefined();
});
