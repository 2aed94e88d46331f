import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

// The exported web app against the real companion server, in Debian's Chromium (never a downloaded one).
// Global setup builds what is stale, starts the server on a free port and hands its address over in
// E2E_BASE_URL.
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // On CI a failed test runs once more and is then reported as flaky, not passed: the report still
  // names it, while a timing slip on a loaded machine does not cost the whole run.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
    screenshot: 'on',
    // The web build's service worker would answer requests the tests route or count; the tests of the
    // installed app allow it for themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
  },
});
