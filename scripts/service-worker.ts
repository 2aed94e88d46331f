import path from 'node:path';
import { generateSW } from 'workbox-build';
import { RULE_TEXT_URLS, RULE_TEXTS_CACHE, CACHE_PREFIX } from '../src/shared/cacheNames';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Bytes the worker precaches, for the build log and the offline benchmark. */
export interface PrecacheReport {
  count: number;
  size: number;
}

/**
 * Writes the service worker of an exported web app into `dir`: the app shell, scripts, fonts,
 * pictures and the offline packs are precached at install; law texts read from the server are kept
 * as they arrive so they reopen offline; nothing else under /api/ is ever answered from a cache.
 * A new build waits for the page's consent (skipWaiting off) instead of taking over a running page.
 */
export async function writeServiceWorker(dir: string): Promise<PrecacheReport> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest,json,zip}'],
    // The synthetic packs are the benchmarks' (served beside the app when built there), never a user's.
    globIgnores: [
      SERVICE_WORKER_FILE,
      'metadata.json',
      '**/*.map',
      '**/FontAwesome5_Brands*',
      'packs/synthetic/**',
    ],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    cacheId: CACHE_PREFIX,
    // The script bundle is a few megabytes; the default cap of 2 MB would leave it out silently.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash in them change with their content: no revision needed.
    dontCacheBustURLsMatching: /(^_expo\/static\/|\.[0-9a-f]{32}\.)/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Only GET reaches a runtime route, so writes are never answered from here. A pattern that
        // does not match from the start of the address applies to this origin only.
        urlPattern: RULE_TEXT_URLS,
        handler: 'NetworkFirst',
        options: {
          cacheName: RULE_TEXTS_CACHE,
          networkTimeoutSeconds: 8,
          expiration: { maxEntries: 600 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service-worker: ${warning}`);
  return { count, size };
}
