/**
 * The app's service worker: it serves the whole app from its cache, so that every screen works
 * without a network. A new version installs beside the running one and waits until the last
 * window of the old one is closed: nothing a page (or the app) says makes it take over, so the
 * running version's files stay served for as long as it runs.
 */
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { notAnAddress } from '../app-addresses.ts';
import { isolationPolicyFor } from '../page-isolation/page-policy.ts';

// The web-worker typings cannot sit beside the DOM ones; these are the parts this file uses.
declare const self: {
  readonly __WB_MANIFEST: Array<PrecacheEntry | string>;
  readonly registration: { readonly scope: string };
};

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
precacheAndRoute(self.__WB_MANIFEST);

// Every screen's address opens the app from the cache; a missing file stays a real 404, so a
// page's broken link shows the error page.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [...notAnAddress] }),
);

// What the cache does not hold (a missing page, a posted form) is isolated all the same.
const notCached = ({ request }: { request: Request }) => policyFor(request) !== undefined;
const fromNetwork = async ({ request }: { request: Request }) =>
  isolated(request, await fetch(request));
registerRoute(notCached, fromNetwork, 'GET');
registerRoute(notCached, fromNetwork, 'POST');
