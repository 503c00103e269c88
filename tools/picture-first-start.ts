import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Starts the app's code from the data block the build leaves for it. On a first visit to the
 * home address, where a slow network is shared by everything the page asks for, it waits until
 * the launch screen's pictures on screen have arrived (at most `limit` ms): the home picture
 * then shows as fast as a page with nothing else would, and the code still arrives in the same
 * stretch of download. At another address, or once the app is installed, nothing waits.
 */
const startScript = `(function () {
  var code = JSON.parse(document.getElementById('app-code').textContent);
  var limit = 3000;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    code.preload.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = code.entry;
    document.head.appendChild(script);
  }
  var installed = navigator.serviceWorker && navigator.serviceWorker.controller;
  var atHome = location.pathname === code.home;
  var pictures =
    installed || !atHome ? [] : document.querySelectorAll('#launch-screen.home-snapshot img');
  var waiting = 0;
  function arrived() {
    waiting -= 1;
    if (waiting === 0) start();
  }
  for (var i = 0; i < pictures.length; i++) {
    var box = pictures[i].getBoundingClientRect();
    if (pictures[i].complete || box.bottom <= 0 || box.top >= innerHeight) continue;
    waiting += 1;
    pictures[i].addEventListener('load', arrived);
    pictures[i].addEventListener('error', arrived);
  }
  if (waiting === 0) start();
  else setTimeout(start, limit);
})();`;

/** The start script's digest, which the app's Content-Security-Policy allows by name. */
export const startScriptSource = `'sha256-${createHash('sha256').update(startScript).digest('base64')}'`;

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const modulePreload = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * The built start page asks for the app's code through the start script instead of by tags
 * of its own. Runs after every other plugin has put its tags in.
 */
export function pictureFirstStart(): Plugin {
  let home = '/';
  return {
    name: 'picture-first-start',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      home = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entries = [...html.matchAll(entryScript)].map((match) => match[1]);
        if (entries.length !== 1) {
          throw new Error(`The start page has ${entries.length} entry scripts instead of one.`);
        }
        const preload = [...html.matchAll(modulePreload)].map((match) => match[1]);
        const code = JSON.stringify({ entry: entries[0], preload, home }).replaceAll(
          '<',
          '\\u003c',
        );
        return html
          .replace(entryScript, '')
          .replace(modulePreload, '')
          .replace(
            '</body>',
            `  <script type="application/json" id="app-code">${code}</script>\n` +
              `    <script>${startScript}</script>\n  </body>`,
          );
      },
    },
  };
}
