import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { MESSAGES } from '../messages';
import type { Settings } from '../settings';

const PAGES_DIR = path.join(__dirname, '..', 'pages');

/**
 * The exported web app at "/", with index.html for any other GET that is not under /api/ and does
 * not name a file (the app's screens have addresses of their own); and the sample pages and icons
 * that home actions point to, at /api/pages/.
 */
export function installWebApp(app: FastifyInstance, settings: Settings): void {
  const hasWebApp = fs.existsSync(path.join(settings.webDir, 'index.html'));
  if (hasWebApp) app.register(fastifyStatic, { root: settings.webDir, prefix: '/' });
  app.register(fastifyStatic, { root: PAGES_DIR, prefix: '/api/pages/', decorateReply: false, index: false });

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !/\.[A-Za-z0-9]+$/.test(pathname);
    if (pathname === '/api' || pathname.startsWith('/api/') || !isPage) {
      return reply.code(404).send({ message: MESSAGES.notFound });
    }
    if (!hasWebApp) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web app is not built yet: run "npm run build:web" (or "npm start"), then reload.');
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
