/**
 * What a document in a web view may do: run its scripts, send its forms, show dialogs and
 * download. Never open windows or move the app; the web view does its navigations instead.
 */
export const pageSandboxFlags = ['allow-scripts', 'allow-forms', 'allow-modals', 'allow-downloads'];

/** The frame's sandbox when nothing else isolates its documents: every one gets no origin. */
export const strictSandbox = pageSandboxFlags.join(' ');

/**
 * The frame's sandbox attribute. A frame whose sandbox takes the origin away is not served by
 * the app's service worker, so pages would not load offline; under the worker the frame keeps
 * the origin for its requests and the worker's answers sandbox each document, origin included.
 */
export function frameSandbox(servedByWorker: boolean): string {
  return servedByWorker ? `allow-same-origin ${strictSandbox}` : strictSandbox;
}
