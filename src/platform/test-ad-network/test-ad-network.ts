/**
 * The built-in test ad network that stands in for the mobile ad SDKs in a browser: labelled
 * test creatives, a full-screen interstitial with a close button, and fill and load delay
 * taken from a setting so that demos and tests can show every case.
 */

/** localStorage key of the settings, a JSON object such as {"fillRate": 0.5, "loadDelayMs": 200}. */
export const testAdSettingsKey = 'velquinTestAds';

export interface TestAdSettings {
  /** Share of requests that get an ad, 0 to 1. */
  readonly fillRate: number;
  /** Time a load (and the SDK's start) takes. */
  readonly loadDelayMs: number;
}

const defaults: TestAdSettings = { fillRate: 1, loadDelayMs: 800 };

/** The stored settings; anything missing or malformed keeps its default. */
export function readTestAdSettings(storage: Pick<Storage, 'getItem'> | undefined): TestAdSettings {
  let stored: unknown;
  try {
    stored = JSON.parse(storage?.getItem(testAdSettingsKey) ?? 'null');
  } catch {
    return defaults;
  }
  if (typeof stored !== 'object' || stored === null) return defaults;
  const { fillRate, loadDelayMs } = stored as Record<string, unknown>;
  return {
    fillRate:
      typeof fillRate === 'number' && fillRate >= 0 && fillRate <= 1 ? fillRate : defaults.fillRate,
    loadDelayMs:
      typeof loadDelayMs === 'number' && loadDelayMs >= 0 ? loadDelayMs : defaults.loadDelayMs,
  };
}

/** The network's own storage read, guarded: storage can be unavailable in private modes. */
export function storedTestAdSettings(): TestAdSettings {
  try {
    return readTestAdSettings(window.localStorage);
  } catch {
    return defaults;
  }
}

/** Whether this request is filled. */
export function fills(settings: TestAdSettings): boolean {
  return settings.fillRate >= 1 || Math.random() < settings.fillRate;
}

/** Draws a labelled 320 × 50 test banner into `container`; returns its removal. */
export function renderTestBanner(
  container: HTMLElement,
  network: string,
  size: { readonly width: number; readonly height: number },
): () => void {
  const creative = document.createElement('div');
  Object.assign(creative.style, {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: '#fff8e1',
    color: '#3e2723',
    border: '1px dashed #8d6e63',
    font: '14px/1.2 Roboto, sans-serif',
  });
  const label = document.createElement('strong');
  label.textContent = 'Test ad';
  const name = document.createElement('span');
  name.textContent = network;
  creative.append(label, name);
  container.append(creative);
  return () => creative.remove();
}

let showing: HTMLElement | undefined;

/**
 * Shows the full-screen test interstitial; `onClosed` runs when the person closes it. False
 * when another one is already on screen.
 */
export function showTestInterstitial(network: string, onClosed: () => void): boolean {
  if (showing !== undefined) return false;
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', `Test ad: ${network}`);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    background: '#212121',
    color: '#ffffff',
    font: '16px/1.4 Roboto, sans-serif',
    textAlign: 'center',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    minHeight: '48px',
    padding: '0 16px',
    font: 'inherit',
    color: '#212121',
    background: '#ffffff',
    border: 'none',
    borderRadius: '24px',
  });
  const heading = document.createElement('h2');
  heading.textContent = 'Test ad';
  heading.style.margin = '0';
  const name = document.createElement('p');
  name.textContent = `${network} test interstitial`;
  const note = document.createElement('p');
  note.textContent = 'Served by the built-in test ad network; no real ad.';
  note.style.opacity = '0.7';
  overlay.append(close, heading, name, note);

  // Like a native interstitial, the ad takes the whole screen: the app beneath is inert.
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  // The system back action closes an ad, as it does on a phone: the ad holds a browser entry of
  // its own above the app's, so the browser's back button leaves that entry, not a screen.
  const entry = { velquinTestAd: network };
  window.history.pushState(entry, '');
  const finish = () => {
    for (const element of covered) element.inert = false;
    overlay.remove();
    document.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPopState);
    showing = undefined;
    previousFocus?.focus();
    onClosed();
  };
  // The app may navigate as soon as the ad is closed, so its entry must be gone first.
  const dismiss = () => {
    if (window.history.state !== entry) finish();
    else window.history.back();
  };
  const onPopState = () => finish();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  close.addEventListener('click', dismiss);
  document.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPopState);
  for (const element of covered) element.inert = true;
  document.body.append(overlay);
  showing = overlay;
  close.focus();
  return true;
}
