import { minifySync, type Plugin } from 'vite';
import { contentNamedScript } from './content-named.ts';

/**
 * Starts the app's code, which its own tag names: the entry, a classic script (`data-entry`; see
 * classic-entry.ts), and the modules of the first screen, fetched beside it (`data-preload`). On
 * a first visit to the home address (`data-home`), where a slow network is shared by everything
 * the page asks for, it waits until the launch screen's pictures on screen have arrived (at most
 * `limit` ms): the home picture then shows as fast as a page with nothing else would, and the
 * code still arrives in the same stretch of download. At another address, or once the app is
 * installed, nothing waits.
 */
const startScript = `(function () {
  var tag = document.currentScript;
  var limit = 3000;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    tag.dataset.preload.split(' ').filter(Boolean).forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
    var script = document.createElement('script');
    script.crossOrigin = '';
    script.src = tag.dataset.entry;
    document.head.appendChild(script);
  }
  var installed = navigator.serviceWorker && navigator.serviceWorker.controller;
  var atHome = location.pathname === tag.dataset.home;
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
})();
`;

// It is the one script a first visit waits for; every byte of it shares the slow network.
const shippedScript = minifySync('start.js', startScript).code;

export const startScriptFile = contentNamedScript('assets/start', shippedScript);

const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const modulePreload = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

const attribute = (value: string) => value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * `html` with its start tag pointed at the entry as a classic `script` instead of the `module`
 * that took the entry's name; a page with no start tag as it is.
 */
export function withEntryScript(html: string, entry: { module: string; script: string }): string {
  const tag = /data-entry="([^"]*)"/;
  const found = tag.exec(html);
  if (found === null) return html;
  if (found[1] !== attribute(entry.module)) {
    throw new Error(`The start page starts ${found[1]} instead of ${entry.module}.`);
  }
  return html.replace(tag, () => `data-entry="${attribute(entry.script)}"`);
}

/**
 * The built start page asks for the app's code through the start script instead of by tags
 * of its own. A file of its own, deferred: the page runs no inline script. Runs after every
 * other plugin has put its tags in.
 */
export function pictureFirstStart(): Plugin {
  let base = '/';
  return {
    name: 'picture-first-start',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      this.emitFile({ type: 'asset', fileName: startScriptFile, source: shippedScript });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entries = [...html.matchAll(entryScript)].map((match) => match[1] ?? '');
        if (entries.length !== 1) {
          throw new Error(`The start page has ${entries.length} entry scripts instead of one.`);
        }
        const preload = [...html.matchAll(modulePreload)].map((match) => match[1] ?? '');
        const tag =
          `<script defer src="${attribute(base + startScriptFile)}"` +
          ` data-entry="${attribute(entries[0] ?? '')}"` +
          ` data-preload="${attribute(preload.join(' '))}"` +
          ` data-home="${attribute(base)}"></script>\n    `;
        return html.replace(modulePreload, '').replace(entryScript, () => tag);
      },
    },
  };
}
