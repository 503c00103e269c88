// Where the browser tests and benchmarks find Chromium, and how they start it.
import { existsSync } from 'node:fs';

export function chromiumPath() {
  return process.env.CHROME_PATH ?? '/usr/bin/chromium';
}

export function chromiumAvailable() {
  return existsSync(chromiumPath());
}

// Keeps the browser off the network: nothing but this machine resolves, and Chromium's own
// background traffic is switched off. Tests answer outside requests with page.route.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];
