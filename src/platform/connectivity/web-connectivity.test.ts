import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from './connectivity';
import { createWebConnectivity } from './web-connectivity';

describe('web connectivity', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports going offline and coming back once each, until cancelled', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get');
    const seen: ConnectionKind[] = [];
    online.mockReturnValue(true);
    const cancel = createWebConnectivity().onChange((kind) => seen.push(kind));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    cancel();
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });

  it.each([
    [{ saveData: true }, true],
    [{ saveData: false }, false],
    [undefined, false],
  ])('tells whether the user spares data (connection %o)', (connection, saves) => {
    Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
    try {
      expect(createWebConnectivity().savesData()).toBe(saves);
    } finally {
      delete (navigator as { connection?: unknown }).connection;
    }
  });
});
