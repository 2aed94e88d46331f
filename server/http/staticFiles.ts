import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { PRECOMPRESSED, acceptedEncodings, addVary, isCompressibleFile, type Encoding } from './compression';

// Our own small file server: @fastify/static pulls in an ES-module-only dependency that the Node
// test runner here cannot load, and these folders need nothing beyond plain files.
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** The file a URL path names inside root, or null: no escaping root, no hidden names, files only. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).some((part) => part.startsWith('.') && part !== '')) {
    return null;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!isInside(base, file)) return null;
  // The name is inside; a link may still point elsewhere, so the real path must be inside too.
  let real: string;
  try {
    real = fs.realpathSync(file);
  } catch {
    return null;
  }
  if (!isInside(fs.realpathSync(base), real)) return null;
  const stat = fs.statSync(real, { throwIfNoEntry: false });
  return stat?.isFile() ? real : null;
}

const isInside = (base: string, file: string) => file === base || file.startsWith(`${base}${path.sep}`);

/**
 * The precompressed sibling of a file under root ("x.js.br" beside "x.js") that the request accepts,
 * found the same way as the file itself, so it obeys the same rules about what may be served. A
 * sibling older than its file (the file written again after the export) is stale and never sent.
 */
export function precompressedVariant(
  request: FastifyRequest,
  root: string,
  urlPath: string,
  file: string,
): { file: string; encoding: Encoding } | null {
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  for (const { encoding, suffix } of PRECOMPRESSED) {
    if (!accepted.has(encoding)) continue;
    const sibling = resolveInside(root, urlPath + suffix);
    if (sibling && fs.statSync(sibling).mtimeMs >= fs.statSync(file).mtimeMs)
      return { file: sibling, encoding };
  }
  return null;
}

/**
 * Streams a file with its type, or its precompressed sibling when one is given; names with a content
 * hash in them may be cached for good.
 */
export function sendFile(
  reply: FastifyReply,
  file: string,
  cacheControl = 'no-cache',
  variant: { file: string; encoding: Encoding } | null = null,
): FastifyReply {
  reply
    .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('Cache-Control', cacheControl)
    .header('X-Content-Type-Options', 'nosniff');
  // Caches must keep the plain and the compressed reply apart.
  if (isCompressibleFile(file)) addVary(reply, 'Accept-Encoding');
  if (variant) reply.header('Content-Encoding', variant.encoding);
  return reply.send(fs.createReadStream(variant?.file ?? file));
}
