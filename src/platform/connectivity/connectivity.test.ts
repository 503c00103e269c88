import { describe, onTestFinished, vi } from 'vitest';
import type { ConnectionKind } from './connectivity';
import { connectivityContract, type ConnectivitySubject } from './connectivity.contract';
import { FakeConnectivity } from './fake-connectivity';
import { createWebConnectivity } from './web-connectivity';

const connectionTypes: Record<ConnectionKind, string> = {
  wifi: 'wifi',
  mobile: 'cellular',
  none: 'none',
};

/** The web adapter in a browser that tells the connection's type, as Chromium on Android does. */
function webSubject(): ConnectivitySubject {
  const connection = Object.assign(new EventTarget(), { type: 'wifi' });
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
  onTestFinished(() => {
    delete (navigator as { connection?: unknown }).connection;
  });
  const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  return {
    connectivity: createWebConnectivity(),
    switchTo(kind) {
      const wasOnline = navigator.onLine;
      onLine.mockReturnValue(kind !== 'none');
      connection.type = connectionTypes[kind];
      // Such a browser tells one change twice: the connection's event, and the window's
      // when reachability flips.
      connection.dispatchEvent(new Event('change'));
      if (navigator.onLine !== wasOnline) {
        window.dispatchEvent(new Event(navigator.onLine ? 'online' : 'offline'));
      }
    },
  };
}

function fakeSubject(): ConnectivitySubject {
  const connectivity = new FakeConnectivity('wifi');
  return { connectivity, switchTo: (kind) => connectivity.change(kind) };
}

describe.each([
  { label: 'fake', make: fakeSubject },
  { label: 'Network Information adapter', make: webSubject },
])('connectivity ($label)', ({ make }) => connectivityContract(make));
