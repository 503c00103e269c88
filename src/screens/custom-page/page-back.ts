import type { WebViewController } from '../../ui/web-view-driver';
import { errorPageMarker } from './runtime-error-page';

/**
 * The system back action on a page: a step back in the web view's history, past the failed
 * page when the error page is shown, or, with nowhere to go, leaving. Resolves true to leave.
 */
export async function pageBack(controller: WebViewController | undefined): Promise<boolean> {
  if (controller === undefined) return true;
  const url = await controller.currentUrl();
  const steps = url.includes(errorPageMarker) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) {
    // Entries that the frame added by moving itself (a posted form) go with the page.
    await controller.releaseBrowserEntries();
    return true;
  }
  await controller.goBackOrForward(steps);
  return false;
}
