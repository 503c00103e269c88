/**
 * The app's service worker: it serves the app from its cache, so that every screen works
 * without a network. It precaches what the app needs to start and to draw every screen (code,
 * styles, fonts, pages, renditions); full-size photos are kept as they are viewed, and in the
 * background once the app asks, within a cap. A new version installs beside the running one
 * and waits until the last window of the old one is closed: nothing a page (or the app) says
 * makes it take over, so the running version's files stay served for as long as it runs.
 */
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { notAnAddress } from '../app-addresses.ts';
import { isolationPolicyFor } from '../page-isolation/page-policy.ts';
import { isKeepPhotosMessage } from '../../src/platform/offline-photos/keep-photos-message.ts';
import { mayFillInBackground, type ConnectionState } from './background-fill.ts';
import { PhotoShelf, shelfBytesFrom } from './photo-shelf.ts';
import { isContentPicture, offlineAnswerFor, renditionStandIns } from './rendition-stand-in.ts';

// The web-worker typings cannot sit beside the DOM ones; these are the parts this file uses.
declare const self: {
  readonly __WB_MANIFEST: Array<PrecacheEntry | string>;
  readonly registration: { readonly scope: string };
  readonly location: Location;
  readonly navigator: Navigator & ConnectionState;
  addEventListener(
    type: 'message',
    listener: (event: { readonly data: unknown; waitUntil(done: Promise<unknown>): void }) => void,
  ): void;
};

/** A request's path below the worker's scope; undefined outside it. */
function pathInScope(url: URL): string | undefined {
  const scope = new URL(self.registration.scope);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  try {
    return decodeURIComponent(url.pathname.slice(scope.pathname.length));
  } catch {
    return undefined;
  }
}

function isFramed(request: Request): boolean {
  return request.destination === 'iframe' || request.destination === 'frame';
}

function policyFor(request: Request): string | undefined {
  const scope = new URL(self.registration.scope).pathname;
  const { pathname } = new URL(request.url);
  if (!pathname.startsWith(scope)) return undefined;
  return isolationPolicyFor(pathname.slice(scope.length), isFramed(request));
}

/**
 * Pages and framed documents carry their sandbox in the answer: a frame served by this worker
 * keeps the app's origin for the request, and the answer takes it from the document.
 */
function isolated(request: Request, response: Response): Response {
  const policy = policyFor(request);
  // A redirect is followed by a new request, which comes back here.
  if (policy === undefined || response.type === 'opaqueredirect') return response;
  const headers = new Headers(response.headers);
  headers.append('content-security-policy', policy);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

cleanupOutdatedCaches();
addPlugins([
  { handlerWillRespond: ({ request, response }) => Promise.resolve(isolated(request, response)) },
]);
// Read once: the build writes the list into this one place.
const precached = self.__WB_MANIFEST;
precacheAndRoute(precached);

// Every screen's address opens the app from the cache; a missing file stays a real 404, so a
// page's broken link shows the error page.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [...notAnAddress] }),
);

// Full-size photos: kept once viewed; offline, a picture element gets the best rendition
// instead, while share and wallpaper (which need the real file) fail as offline.
const shelf = new PhotoShelf(
  () => caches.open('velquin-photos'),
  shelfBytesFrom(import.meta.env.VITE_OFFLINE_PHOTOS_MIB),
);
const standInOf = renditionStandIns(
  precached.map((entry) => (typeof entry === 'string' ? entry : entry.url)),
);
/** The path of a full-size picture of the app's content that `url` names, if it does. */
function contentPictureAt(url: string): string | undefined {
  const path = URL.canParse(url) ? pathInScope(new URL(url)) : undefined;
  return path !== undefined && isContentPicture(path) ? path : undefined;
}

registerRoute(
  ({ url }) => contentPictureAt(url.href) !== undefined,
  async ({ request, event }) => {
    const kept = await shelf.find(request.url);
    if (kept !== undefined) return isolated(request, kept);
    try {
      const response = await fetch(request);
      if (response.ok) event.waitUntil(shelf.keep(request.url, response.clone()));
      return isolated(request, response);
    } catch {
      const picture = contentPictureAt(request.url) ?? '';
      const standIn = offlineAnswerFor(request.destination, picture, standInOf);
      const answer = standIn === undefined ? undefined : await matchPrecache(standIn);
      return answer === undefined ? Response.error() : isolated(request, answer);
    }
  },
  'GET',
);

// The app asks once its first screen is drawn and the page is idle; one photo at a time,
// only while the connection allows it.
self.addEventListener('message', (event) => {
  if (!isKeepPhotosMessage(event.data)) return;
  const ours = event.data.urls.filter((url) => contentPictureAt(url) !== undefined);
  event.waitUntil(
    shelf.fill(
      ours,
      (url) => fetch(url, { priority: 'low' }),
      () => mayFillInBackground(self.navigator),
    ),
  );
});

// What the cache does not hold (a missing page, a posted form) is isolated all the same.
const notCached = ({ request }: { request: Request }) => policyFor(request) !== undefined;
const fromNetwork = async ({ request }: { request: Request }) =>
  isolated(request, await fetch(request));
registerRoute(notCached, fromNetwork, 'GET');
registerRoute(notCached, fromNetwork, 'POST');
