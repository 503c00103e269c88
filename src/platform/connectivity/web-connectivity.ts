import type { Connectivity, ConnectionKind } from './connectivity';

/** The Network Information API, where the browser has it (Chromium on Android). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
  readonly saveData?: boolean;
}

/**
 * Online and offline events of the window, refined by the connection's type where the browser
 * tells it; a browser that does not is taken to be on Wi-Fi while online.
 */
export function createWebConnectivity(win: Window = window): Connectivity {
  const connection = (win.navigator as Navigator & { connection?: NetworkInformation }).connection;
  const currentKind = (): ConnectionKind => {
    if (!win.navigator.onLine) return 'none';
    switch (connection?.type) {
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      default:
        return 'wifi';
    }
  };
  return {
    savesData: () => connection?.saveData === true,
    onChange(listener) {
      let last = currentKind();
      const report = () => {
        const kind = currentKind();
        // Both the window and the connection report one change; tell it once.
        if (kind === last) return;
        last = kind;
        listener(kind);
      };
      win.addEventListener('online', report);
      win.addEventListener('offline', report);
      connection?.addEventListener('change', report);
      return () => {
        win.removeEventListener('online', report);
        win.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    },
  };
}
