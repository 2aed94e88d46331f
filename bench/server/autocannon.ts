import { spawn } from 'node:child_process';
import path from 'node:path';

const CLI = path.resolve(__dirname, '../../node_modules/autocannon/autocannon.js');

export interface Load {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export interface Measured {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  requests: number;
  non2xx: number;
  errors: number;
}

/** Runs autocannon in its own process against one loopback address and reads its JSON summary. */
export function runAutocannon(load: Load, seconds: number, connections: number): Promise<Measured> {
  if (!/^http:\/\/127\.0\.0\.1:/.test(load.url))
    throw new Error(`bench: ${load.url} is not a loopback address`);
  const args = [CLI, '--json', '-c', String(connections), '-d', String(seconds), '-m', load.method ?? 'GET'];
  for (const [name, value] of Object.entries(load.headers ?? {})) args.push('-H', `${name}=${value}`);
  if (load.body !== undefined) args.push('-b', load.body);
  args.push(load.url);

  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`bench: autocannon exited with ${code}: ${err}`));
      const summary = JSON.parse(out);
      resolve({
        requestsPerSecond: summary.requests.average,
        p50Ms: summary.latency.p50,
        p99Ms: summary.latency.p99,
        requests: summary.requests.total,
        non2xx: summary.non2xx,
        errors: summary.errors,
      });
    });
  });
}
