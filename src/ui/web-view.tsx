import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AssetStore } from '../platform/asset-store/asset-store';
import { useAfterFirstFrame } from './after-next-frame';
import { frameSandbox } from './page-sandbox';
import { LinearProgressIndicator } from './progress-indicators';
import { useLatestRef } from './use-latest-ref';
import {
  WebViewDriver,
  type LinkDecision,
  type LoadErrorHandler,
  type WebViewController,
} from './web-view-driver';

/** The first document: one of the app's asset files, or an address. */
export type WebViewStart = { readonly asset: string } | { readonly url: string };

export interface WebViewProps {
  readonly start: WebViewStart;
  readonly assetStore: AssetStore;
  /** Accessible name of the frame. */
  readonly title: string;
  /** Called once, when the web view can be controlled. */
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadError?: LoadErrorHandler;
  /** Asked before every navigation; fixed when the web view is created. Absent: all go ahead. */
  readonly decideNavigation?: LinkDecision;
  /** The browser's back button went back inside the frame. */
  readonly onBrowserBack?: () => void;
}

/**
 * A web view over a sandboxed frame: it shows a document at the width of the screen, with media
 * allowed to play on its own, and lets its owner decide every navigation. Its documents never
 * share the app's origin, so they cannot reach the app.
 */
export function WebView({ start, assetStore, title, ...callbacks }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useLatestRef({ ...callbacks, assetStore });
  const [loading, setLoading] = useState(true);
  const [startUrl] = useState(() => ('asset' in start ? assetStore.urlOf(start.asset) : start.url));
  const [hasDecision] = useState(() => callbacks.decideNavigation !== undefined);
  const [sandbox] = useState(() => frameSandbox(navigator.serviceWorker?.controller != null));
  // Inserting a frame makes its first document at once: the screen around it is drawn first.
  const framed = useAfterFirstFrame();

  useLayoutEffect(() => {
    const frame = framed ? frameRef.current : null;
    if (frame === null) return undefined;
    const driver = new WebViewDriver({
      frame,
      start: new URL(startUrl, document.baseURI).href,
      urlOfAsset: (path) => new URL(latest.current.assetStore.urlOf(path), document.baseURI).href,
      decide: hasDecision
        ? (request) => latest.current.decideNavigation?.(request) ?? Promise.resolve('allow')
        : undefined,
      onCreated: (controller) => latest.current.onCreated?.(controller),
      onLoadError: (url, code, message) => latest.current.onLoadError?.(url, code, message),
      onLoadingChange: setLoading,
      onBrowserBack: () => latest.current.onBrowserBack?.(),
    });
    return () => driver.dispose();
  }, [startUrl, hasDecision, latest, framed]);

  return (
    <div style={rootStyle}>
      {loading && <LinearProgressIndicator label="Loading page" style={progressStyle} />}
      {framed && (
        <iframe
          ref={frameRef}
          title={title}
          allow="autoplay; fullscreen"
          sandbox={sandbox}
          style={frameStyle}
        />
      )}
    </div>
  );
}

const rootStyle: CSSProperties = { position: 'absolute', inset: 0 };

const progressStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 1,
};

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  background: 'transparent',
};
