import fs from 'node:fs';
import path from 'node:path';

/** Debian's package for the browser the end-to-end tests drive. */
export const CHROMIUM_PACKAGE = 'chromium';

/** The browser: CHROMIUM_PATH when set, else Debian's /usr/bin/chromium, else `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const candidates = [
    env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    ...(env.PATH ?? '')
      .split(path.delimiter)
      .filter(Boolean)
      .map((dir: string) => path.join(dir, 'chromium')),
  ];
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not there, or not runnable: try the next
    }
  }
  return null;
}

/**
 * Flags for a headless run on a closed network: without the background-networking ones Chromium keeps
 * trying to reach its own services. Playwright adds --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
