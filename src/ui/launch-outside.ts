import type { UrlLauncher } from '../platform/url-launcher/url-launcher';

/**
 * Hands `url` to another app. Fails with "Could not launch " + URL when none can open it;
 * callers that do not wait leave that failure to the guarded scope.
 */
export async function launchOutside(urlLauncher: UrlLauncher, url: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await urlLauncher.launch(url);
}
