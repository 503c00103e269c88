import type { Connect, Plugin } from 'vite';

/** Folders of files; a missing one stays a real 404, so a failed page load shows its error page. */
const fileFolders = ['downloaded_assets', 'assets', 'renditions', 'icons'];

/**
 * Paths that are not a screen's address: anything in a folder of files, and anything whose
 * last part has an extension. Every other path is an address the app itself answers.
 */
export const notAnAddress: readonly RegExp[] = [
  new RegExp(`^/(${fileFolders.join('|')})/`),
  /\.[^/]*$/,
];

export function isAppAddress(path: string): boolean {
  return !notAnAddress.some((pattern) => pattern.test(path));
}

const serveStartPage: Connect.NextHandleFunction = (request, _response, next) => {
  const path = request.url?.split('?')[0] ?? '';
  if ((request.method === 'GET' || request.method === 'HEAD') && isAppAddress(path)) {
    request.url = '/index.html';
  }
  next();
};

/**
 * Every screen has an address (a reload or a shared link opens it): the servers answer each
 * with the app's start page, which opens that screen.
 */
export function appAddresses(): Plugin {
  return {
    name: 'app-addresses',
    configureServer: (server) => void server.middlewares.use(serveStartPage),
    configurePreviewServer: (server) => void server.middlewares.use(serveStartPage),
  };
}
