/*
 * Serves a folder over HTTP on 127.0.0.1. Each request's path is decoded without its query and
 * matched against the mounts, and the file it leads to is read whole and sent with a type chosen
 * by extension. The promise resolves once the port is bound, so `url` works at once; the caller
 * must call `close`.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.zip': 'application/zip',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface StaticSite {
  url: string;
  close(): void;
}

export interface StaticOptions {
  /** URL prefixes served from other folders, e.g. `{ '/packs/': 'public/packs' }`. */
  mounts?: Record<string, string>;
  /** Cross-origin isolation, which gives performance.now() its finer resolution. */
  isolated?: boolean;
}

/** A bench page's files on a loopback port: `/` is index.html; anything missing is a 404. */
export function serveStatic(dir: string, options: StaticOptions = {}): Promise<StaticSite> {
  const mounts = Object.entries(options.mounts ?? {});
  const server = http.createServer((req, res) => {
    const asked = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // The first matching prefix in the order of `mounts` wins, so list a longer prefix before a
    // shorter one that it starts with.
    const mount = mounts.find(([prefix]) => asked.startsWith(prefix));
    const root = mount ? mount[1] : dir;
    const rest = mount ? asked.slice(mount[0].length) : asked === '/' ? 'index.html' : asked;
    // The leading slash makes `normalize` drop any `..` that would climb above the root:
    // `/../a.js` becomes `/a.js`.
    const file = path.join(root, path.normalize(`/${rest}`));
    fs.readFile(file, (error, data) => {
      if (error) return void res.writeHead(404).end();
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        ...(options.isolated
          ? { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' }
          : {}),
      });
      res.end(data);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}
