import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const CLI = path.resolve(__dirname, '../../node_modules/autocannon/autocannon.js');

export interface Load {
  url: string;
  /** Paths taken in turn, one per request, in place of the url's own (same origin). */
  paths?: string[];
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
  if (load.paths) {
    // The command line has no way to vary a request: autocannon's own API in a process of its own,
    // the paths handed over in a file (a command line argument holds at most 128 KiB).
    const list = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-paths-')), 'paths.json');
    fs.writeFileSync(list, JSON.stringify(load.paths));
    const script = `
      const autocannon = require(${JSON.stringify(path.dirname(CLI))});
      const paths = JSON.parse(require('node:fs').readFileSync(${JSON.stringify(list)}, 'utf8'));
      let next = 0;
      autocannon({
        url: ${JSON.stringify(load.url)}, connections: ${connections}, duration: ${seconds},
        requests: [{ setupRequest: (req) => ({ ...req, path: paths[next++ % paths.length] }) }],
      }, (error, result) => {
        if (error) { console.error(error); process.exit(1); }
        process.stdout.write(JSON.stringify(result));
      });`;
    args.splice(0, args.length, '-e', script);
  }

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
