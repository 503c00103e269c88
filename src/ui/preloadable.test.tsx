import { cleanup, render, screen } from '@testing-library/preact';
import { Component as ClassComponent, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

afterEach(cleanup);

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

function show(element: ReactNode) {
  render(<Suspense fallback={<p>Loading</p>}>{element}</Suspense>);
  return screen.queryByText(/^Hello/)?.textContent ?? null;
}

describe('preloadable', () => {
  it('suspends before its code has arrived, then draws', async () => {
    const { Component } = preloadable(() => Promise.resolve(Greeting));
    expect(show(<Component name="later" />)).toBeNull();
    expect(await screen.findByText('Hello later')).toBeTruthy();
  });

  it('draws at once, without suspending, once preloaded, and loads its code only once', async () => {
    let loads = 0;
    const { Component, preload } = preloadable(() => {
      loads += 1;
      return Promise.resolve(Greeting);
    });
    await preload();
    expect(show(<Component name="now" />)).toBe('Hello now');
    expect([await preload(), loads]).toEqual([Greeting, 1]);
  });

  it('tries a failed load again when drawn again', async () => {
    let attempts = 0;
    const { Component } = preloadable(() =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting),
    );
    const { unmount } = render(
      <Failed>
        <Suspense fallback={null}>
          <Component name="first" />
        </Suspense>
      </Failed>,
    );
    expect(await screen.findByText('Not loaded')).toBeTruthy();
    unmount();
    show(<Component name="again" />);
    expect([await screen.findByText('Hello again'), attempts]).toEqual([expect.anything(), 2]);
  });
});

class Failed extends ClassComponent<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Not loaded</p> : this.props.children;
  }
}
