import { pageSandboxFlags } from '../../src/ui/page-sandbox.ts';

/**
 * What a page's own content may use: its inline styles and scripts and its own files (which the
 * build inlines as data: addresses); nothing from anywhere else.
 */
const pageDirectives = [
  "default-src 'none'",
  "script-src 'self' 'unsafe-inline' data:",
  "style-src 'self' 'unsafe-inline' data:",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "form-action 'self'",
];

/** A page's policy inside the page: a meta element can carry neither sandbox nor ancestors. */
export const pageMetaPolicy = pageDirectives.join('; ');

/**
 * A page's policy as a response header: the sandbox takes the document's origin away (also
 * where the frame itself lets it keep one), and only the app may frame it.
 */
export const pageHeaderPolicy = [
  `sandbox ${pageSandboxFlags.join(' ')}`,
  ...pageDirectives,
  "frame-ancestors 'self'",
].join('; ');

/** Any other document of the app's origin shown in a frame (the app itself, a picture): no script. */
export const framedPolicy = 'sandbox';

/** Whether `path`, relative to the app's base, is one of the pages the build ships. */
export function isPagePath(path: string): boolean {
  return /^(?:downloaded_assets|assets)\/.+\.html?$/i.test(path);
}

/**
 * The policy the answer for `path` must carry; `framed` when a frame asked for it. The
 * server and the service worker both add it, so that no page and nothing framed ever runs
 * with the app's origin.
 */
export function isolationPolicyFor(path: string, framed: boolean): string | undefined {
  if (isPagePath(path)) return pageHeaderPolicy;
  return framed ? framedPolicy : undefined;
}
