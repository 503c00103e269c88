import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackBarNotice } from './snack-bars';
import { SnackBarHost, SnackBarQueue, useSnackBars } from './snack-bars';
import { InTestTheme } from '../theme/test-theme';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const failure: SnackBarNotice = {
  message: 'Could not load more photos',
  background: 'rgb(176, 0, 32)',
  color: 'rgb(255, 255, 255)',
  durationMs: 4000,
};

// Small steps: renders and effects inside one act wait for its end.
const wait = (ms: number) => {
  for (let passed = 0; passed < ms; passed += 50) {
    act(() => {
      vi.advanceTimersByTime(50);
    });
  }
};
const messageShown = (text: string) => screen.queryByText(text) !== null;

describe('SnackBarHost', () => {
  it('shows one notice at a time, in order, each for its own duration', () => {
    const queue = new SnackBarQueue();
    render(
      <InTestTheme>
        <SnackBarHost queue={queue} />
      </InTestTheme>,
    );

    act(() => {
      queue.show(failure);
      queue.show({ ...failure, message: 'Wallpaper set', durationMs: 1000 });
    });
    const first = screen.getByRole('alert');
    expect([first.textContent, messageShown('Wallpaper set'), queue.waiting]).toEqual([
      'Could not load more photos',
      false,
      1,
    ]);
    expect(getComputedStyle(first)).toMatchObject({
      backgroundColor: 'rgb(176, 0, 32)',
      color: 'rgb(255, 255, 255)',
    });

    wait(3900);
    expect(messageShown('Could not load more photos')).toBe(true);
    wait(1000);
    expect([messageShown('Could not load more photos'), messageShown('Wallpaper set')]).toEqual([
      false,
      true,
    ]);
    wait(2000);
    expect([screen.queryByRole('alert'), queue.shown]).toEqual([null, undefined]);
  });

  it('runs the action and closes the notice when the action is pressed', () => {
    const refresh = vi.fn();
    function Screen() {
      const snackBars = useSnackBars();
      return (
        <button
          type="button"
          onClick={() =>
            snackBars.show({
              ...failure,
              message: 'Network connection restored',
              durationMs: 20000,
              action: { label: 'REFRESH', onPress: refresh },
            })
          }
        >
          offline
        </button>
      );
    }
    render(
      <InTestTheme>
        <SnackBarHost>
          <Screen />
        </SnackBarHost>
      </InTestTheme>,
    );

    act(() => screen.getByRole('button', { name: 'offline' }).click());
    const action = screen.getByRole('button', { name: 'REFRESH' });
    expect(getComputedStyle(action).color).toBe('rgb(255, 255, 255)');
    act(() => action.click());
    wait(1000);

    expect([refresh.mock.calls.length, messageShown('Network connection restored')]).toEqual([
      1,
      false,
    ]);
  });

  it('is required by useSnackBars', () => {
    function Lost() {
      useSnackBars();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useSnackBars must be called inside a SnackBarHost');
  });
});
