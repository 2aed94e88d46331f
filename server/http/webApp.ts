import { FileReply } from '../../contract/common';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { MESSAGES } from '../messages';
import type { Settings } from '../settings';
import { precompressedVariant, resolveInside, sendFile } from './staticFiles';

const PAGES_DIR = path.join(__dirname, '..', 'pages');
// Framed by the web app (another origin in development, CORS_ORIGIN): frame-ancestors says who may,
// and the older X-Frame-Options, which cannot name another origin, is left off.
const pagesPolicy = (settings: Settings) =>
  `sandbox allow-scripts allow-forms allow-popups; frame-ancestors 'self'${settings.corsOrigin ? ` ${settings.corsOrigin}` : ''}`;

// Expo names its bundles, and the fonts and pictures under /assets/, by content hash, so they never
// change under the same name. The service worker is never kept by the HTTP cache: a stale copy would
// hold every browser on an old build. It sits at the root, the widest scope it may have by default,
// so no Service-Worker-Allowed is needed.
const HASHED_ASSET = /^\/assets\/.*\.[0-9a-f]{32}(@\d(\.\d+)?x)?\.[a-z0-9]+$/;
const cacheFor = (urlPath: string) => {
  if (urlPath === '/sw.js') return 'no-store';
  return urlPath.startsWith('/_expo/static/') || HASHED_ASSET.test(urlPath)
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=300';
};

/**
 * The exported web app at "/", with index.html for any other GET that is not under /api/ and does
 * not name a file (the app's screens have addresses of their own); and the sample pages and icons
 * that home actions point to, at /api/pages/.
 */
export function installWebApp(app: FastifyInstance, settings: Settings): void {
  const index = path.join(settings.webDir, 'index.html');

  app.register(async (pages) => {
    pages.get<{ Params: { '*': string } }>('/api/pages/*', { schema: FileReply }, async (request, reply) => {
      const file = resolveInside(PAGES_DIR, request.params['*']);
      if (!file) return reply.code(404).send({ message: MESSAGES.notFound });
      // These pages share the app's origin: opened in the frame or on their own, they run sandboxed
      // in an origin of their own, so no script of theirs reaches the app's storage.
      reply.header('Content-Security-Policy', pagesPolicy(settings)).removeHeader('X-Frame-Options');
      return sendFile(reply, file, 'public, max-age=300');
    });
  });

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || pathname === '/api' || pathname.startsWith('/api/')) {
      return reply.code(404).send({ message: MESSAGES.notFound });
    }
    // Looked up on each miss, so a web build made while the server runs is served at once.
    if (!fs.existsSync(index)) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web app is not built yet: run "npm run build:web" (or "npm start"), then reload.');
    }
    const named = pathname === '/' ? null : resolveInside(settings.webDir, pathname);
    if (!named && /\.[A-Za-z0-9]+$/.test(pathname)) {
      return reply.code(404).send({ message: MESSAGES.notFound });
    }
    const [file, urlPath] = named ? [named, pathname] : [index, '/index.html'];
    const variant = precompressedVariant(request, settings.webDir, urlPath, file);
    return sendFile(reply, file, file === index ? 'no-cache' : cacheFor(pathname), variant);
  });
}
