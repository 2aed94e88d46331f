import { CHROMIUM_PACKAGE, findChromium } from './chromium';

// Run before the end-to-end suite: a missing browser should say what to install, not fail obscurely.
const found = findChromium();
if (!found) {
  console.error(
    [
      'check-chromium: Chromium was not found (looked at $CHROMIUM_PATH, /usr/bin/chromium and `chromium` on PATH).',
      `check-chromium: install Debian's package "${CHROMIUM_PACKAGE}":  sudo apt-get install ${CHROMIUM_PACKAGE}`,
      'check-chromium: or point CHROMIUM_PATH at another Chromium build.',
    ].join('\n'),
  );
  process.exit(1);
}
console.info(`check-chromium: using ${found}`);
