import type { Route } from '@playwright/test';
import { isolationPolicyFor } from '../../../tools/page-isolation/page-policy';
import { shipPage } from '../../../tools/page-isolation/ship-page';

/**
 * Answers a page's request with `html` shipped as the build ships every page, and with the
 * header the app's server adds (or none, as a plain static host serves it): the page is
 * treated exactly as one the app came with.
 */
export async function fulfillPage(
  route: Route,
  html: string,
  { staticHost = false } = {},
): Promise<void> {
  const path = decodeURIComponent(new URL(route.request().url()).pathname.slice(1));
  const policy = staticHost ? undefined : isolationPolicyFor(path, true);
  await route.fulfill({
    contentType: 'text/html; charset=utf-8',
    headers: policy === undefined ? {} : { 'content-security-policy': policy },
    body: await shipPage(html, path, () => Promise.resolve(undefined)),
  });
}
