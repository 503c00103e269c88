// Makes sure Debian's Chromium is there for the browser tests: installs it when running as root,
// otherwise says how to get it.
import { execSync } from 'node:child_process';
import { chromiumAvailable, chromiumPath } from './chromium.mjs';

if (!chromiumAvailable()) {
  if (process.env.CHROME_PATH) {
    console.error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, but nothing is there.`);
    process.exit(1);
  }
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing; installing Debian’s chromium package…');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
      },
    );
  } else {
    console.error(
      `The browser tests need Chromium at ${chromiumPath()}.\n` +
        'Install it with:  sudo apt-get install chromium\n' +
        'or point CHROME_PATH at another Chromium binary.',
    );
    process.exit(1);
  }
}
