import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** The precompressed siblings of a web-build file, best first: "x.js.br", then "x.js.gz". */
export const PRECOMPRESSED: { encoding: Encoding; suffix: string }[] = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

/** Below this, compressing saves less than the headers it adds. */
export const MIN_COMPRESS_BYTES = 1024;

/** The encodings an `Accept-Encoding` header allows (a q of 0 refuses one; "*" allows the unnamed). */
export function acceptedEncodings(header: string | string[] | undefined): Set<Encoding> {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(token, Number.isNaN(weight) ? 0 : weight);
  }
  const allowed = new Set<Encoding>();
  for (const encoding of ['br', 'gzip'] as const) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > 0) allowed.add(encoding);
  }
  return allowed;
}

/** Adds a name to the reply's `Vary` without dropping one another hook set (CORS sets "Origin"). */
export function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const names = String(current ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (!names.some((part) => part.toLowerCase() === name.toLowerCase())) names.push(name);
  reply.header('Vary', names.join(', '));
}

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|ico|ttf|otf|wasm)$/i;

/** Whether the web build keeps precompressed siblings for a file of this name. */
export const isCompressibleFile = (name: string) => COMPRESSIBLE.test(name);

/**
 * Writes brotli and gzip siblings beside every compressible file of a web build (at their best
 * compression: this runs once per export), keeping a sibling only when it is smaller than the file.
 * Returns the bytes before and after for the build's log.
 */
export function precompressFolder(root: string): { files: number; bytes: number; brotliBytes: number } {
  const totals = { files: 0, bytes: 0, brotliBytes: 0 };
  for (const name of fs.readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(root, name);
    if (!isCompressibleFile(name) || !fs.statSync(file).isFile()) continue;
    const bytes = fs.readFileSync(file);
    if (bytes.length < MIN_COMPRESS_BYTES) continue;
    const variants: Record<Encoding, Buffer> = {
      br: zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzip: zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    for (const { encoding, suffix } of PRECOMPRESSED) {
      if (variants[encoding].length < bytes.length) fs.writeFileSync(file + suffix, variants[encoding]);
    }
    totals.files++;
    totals.bytes += bytes.length;
    totals.brotliBytes += Math.min(bytes.length, variants.br.length);
  }
  return totals;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Compresses JSON replies above a small size for clients that accept it. Brotli at a middle quality:
 * these are made per request, where the best quality would cost more time than it saves on the wire.
 */
export function installJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.getHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    addVary(reply, 'Accept-Encoding');
    if (Buffer.byteLength(payload) < MIN_COMPRESS_BYTES) return payload;
    const accepted = acceptedEncodings(request.headers['accept-encoding']);
    const encoding = PRECOMPRESSED.find((variant) => accepted.has(variant.encoding))?.encoding;
    if (!encoding) return payload;
    reply.header('Content-Encoding', encoding).removeHeader('content-length');
    return encoding === 'br'
      ? brotli(payload, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzip(payload, { level: 6 });
  });
}

/** A JSON reply made once and sent many times, with its compressed forms made on first demand. */
export interface KeptJson {
  json: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

export const keptJson = (json: string): KeptJson => ({ json, encoded: {} });

/**
 * Sends a kept reply in the best encoding the client accepts. The compressed form is made once per
 * reply (at the best compression, since it is kept), so a kept page costs no compression per request.
 */
export function sendKeptJson(request: FastifyRequest, reply: FastifyReply, kept: KeptJson): FastifyReply {
  reply.type('application/json; charset=utf-8');
  addVary(reply, 'Accept-Encoding');
  if (kept.json.length < MIN_COMPRESS_BYTES) return reply.send(kept.json);
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  const encoding = PRECOMPRESSED.find((variant) => accepted.has(variant.encoding))?.encoding;
  if (!encoding) return reply.send(kept.json);
  kept.encoded[encoding] ??=
    encoding === 'br'
      ? zlib.brotliCompressSync(kept.json, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
        })
      : zlib.gzipSync(kept.json, { level: zlib.constants.Z_BEST_COMPRESSION });
  return reply.header('Content-Encoding', encoding).send(kept.encoded[encoding]);
}
