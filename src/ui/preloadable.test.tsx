import { cleanup, render, screen } from '@testing-library/preact';
import { Suspense, type ReactNode } from 'react';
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

  it('draws at once, without suspending, once preloaded', async () => {
    const { Component, preload } = preloadable(() => Promise.resolve(Greeting));
    await preload();
    expect(show(<Component name="now" />)).toBe('Hello now');
  });
});
