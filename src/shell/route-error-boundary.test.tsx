/*
 * Checks that the boundary's "Try again" takes one of two paths, chosen by the error: a restart of
 * the app or a fresh draw of the screen. Each case draws a screen that fails once, presses the
 * button and counts restarts and drawn titles.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InTestTheme } from '../theme/test-theme';
import { RouteErrorBoundary } from './route-error-boundary';

afterEach(cleanup);

/** A screen that throws `error` on its first draw and draws its title after. */
function failingOnce(error: Error) {
  // Kept outside the component, so the count outlives the remount that a retry causes.
  let draws = 0;
  return function Screen() {
    draws += 1;
    if (draws === 1) throw error;
    return <h1>Drawn</h1>;
  };
}

describe('RouteErrorBoundary', () => {
  it.each([
    [
      'code that could not be fetched starts the app again',
      new TypeError('Failed to fetch dynamically imported module: http://app/assets/screen.js'),
      { restarts: 1, drawn: 0 },
    ],
    [
      'any other failure draws the screen again',
      new Error('a screen that failed'),
      { restarts: 0, drawn: 1 },
    ],
  ])('"Try again" after %s', async (_case, error, expected) => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = failingOnce(error);
    const onRestart = vi.fn();
    const onError = vi.fn();
    render(
      <InTestTheme>
        <RouteErrorBoundary onError={onError} onRestart={onRestart}>
          <Screen />
        </RouteErrorBoundary>
      </InTestTheme>,
    );
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The restart is a mock, so in the first case the notice stays and no heading appears.
    expect({
      restarts: onRestart.mock.calls.length,
      drawn: screen.queryAllByRole('heading', { name: 'Drawn' }).length,
    }).toEqual(expected);
    expect(onError).toHaveBeenCalledWith(error);
  });
});
