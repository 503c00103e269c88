import { minifySync, type Plugin } from 'vite';
import { heldTapKey } from '../src/app/held-tap.ts';
import { contentNamedScript } from './content-named.ts';

/**
 * Starts the app's code, which its own tag names: the entry, a classic script (`data-entry`; see
 * classic-entry.ts), and the modules of the first screen, fetched beside it (`data-preload`). On
 * a first visit to the home address (`data-home`), where a slow network is shared by everything
 * the page asks for, it waits until the pictures on screen have arrived (at most `limit` ms):
 * the home picture then shows as fast as a page with nothing else would, and the code still
 * arrives in the same stretch of download. At another address, or once the app is installed,
 * nothing waits.
 *
 * Where the build drew the home in the app's root: at the home address that drawing is the home
 * screen, which the app takes over once its code has run. Until then a tap on it is held (the
 * last one), for the app to make again (see held-tap.ts), and the frame in which its pictures
 * on screen are drawn is marked as the home content drawn. At another address the drawing goes
 * into the launch screen, out of reach, until that screen is drawn.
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
  var root = document.getElementById('root');
  var launch = document.getElementById('launch-screen');
  var drawn = launch !== null && launch.classList.contains('home-snapshot');
  var atHome = location.pathname === tag.dataset.home;
  if (drawn && !atHome) {
    while (root.firstChild) launch.appendChild(root.firstChild);
  }
  var home = drawn && atHome;
  function onScreen(picture) {
    var box = picture.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  }
  function afterFrame(then) {
    requestAnimationFrame(function () {
      setTimeout(then, 0);
    });
  }
  if (home) {
    var tapped = null;
    var hold = function (event) {
      if (!(event.target instanceof Element) || !root.contains(event.target)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      tapped = event.target.closest('button, a[href], [role="button"]') || tapped;
    };
    document.addEventListener('click', hold, true);
    window[Symbol.for(${JSON.stringify(heldTapKey)})] = function () {
      document.removeEventListener('click', hold, true);
      return tapped;
    };
    // Laid out by then: the frame's own layout, not one forced ahead of it.
    requestAnimationFrame(function () {
      var coming = [].filter.call(root.querySelectorAll('img'), function (picture) {
        return !picture.complete && onScreen(picture);
      });
      var left = coming.length;
      function shown() {
        left -= 1;
        if (left === 0) afterFrame(marked);
      }
      function marked() {
        performance.mark('velquin:home-content');
      }
      if (left === 0) setTimeout(marked, 0);
      coming.forEach(function (picture) {
        picture.decode().then(shown, shown);
      });
    });
  }
  var installed = navigator.serviceWorker && navigator.serviceWorker.controller;
  var pictures = installed || !home ? [] : root.querySelectorAll('img');
  var waiting = 0;
  function arrived() {
    waiting -= 1;
    if (waiting === 0) start();
  }
  for (var i = 0; i < pictures.length; i++) {
    if (pictures[i].complete || !onScreen(pictures[i])) continue;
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
