import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** A PostgreSQL cluster of its own in a temporary folder, on a free loopback port. */
export interface Cluster {
  /** Connects as the superuser "postgres" to the "postgres" database (trust on loopback). */
  url: string;
  port: number;
  dir: string;
  stop(): void;
  start(): void;
  /** Stops the server and removes its folder; safe to call twice. */
  destroy(): void;
}

const PACKAGE_HINT = "install Debian's postgresql package (apt-get install postgresql)";

/** The newest installed PostgreSQL's programs folder (Debian keeps them out of PATH). */
export function postgresBinDir(): string {
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root)
    ? fs
        .readdirSync(root)
        .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length > 0) return path.join(root, versions[0], 'bin');
  try {
    return execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(`postgres: initdb and pg_ctl were not found; ${PACKAGE_HINT}`);
  }
}

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// PostgreSQL refuses to run as root: as root, the cluster runs as the package's "postgres" user.
const asRoot = process.getuid?.() === 0;

function run(program: string, args: string[]): void {
  const [command, full] = asRoot ? ['runuser', ['-u', 'postgres', '--', program, ...args]] : [program, args];
  const result = spawnSync(command, full, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `postgres: ${path.basename(program)} failed: ${(result.stderr || result.stdout || String(result.error)).trim()}`,
    );
  }
}

/** initdb + pg_ctl start; the caller stops it with destroy() (also done when the process exits). */
export async function startCluster(): Promise<Cluster> {
  const bin = postgresBinDir();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-pg-'));
  const data = path.join(dir, 'data');
  if (asRoot) {
    const owner = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
    if (owner.status !== 0) throw new Error(`postgres: there is no "postgres" user; ${PACKAGE_HINT}`);
    const gid = Number(spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).stdout);
    fs.chownSync(dir, Number(owner.stdout), gid);
  }
  run(path.join(bin, 'initdb'), [
    '-D',
    data,
    '-U',
    'postgres',
    '--auth=trust',
    '-E',
    'UTF8',
    '--locale=C',
    '-N',
  ]);
  const port = await freePort();
  const options = [
    `-p ${port}`,
    '-c listen_addresses=127.0.0.1',
    `-c unix_socket_directories=${dir}`,
    '-c max_connections=400',
    // Throw-away data: durability is not wanted, speed is.
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
  ].join(' ');
  const pgCtl = path.join(bin, 'pg_ctl');
  const start = () =>
    run(pgCtl, ['start', '-D', data, '-w', '-t', '60', '-l', path.join(dir, 'log'), '-o', options]);
  const stop = () => run(pgCtl, ['stop', '-D', data, '-w', '-t', '60', '-m', 'fast']);
  let destroyed = false;
  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    process.off('exit', destroy);
    if (fs.existsSync(path.join(data, 'postmaster.pid'))) {
      try {
        run(pgCtl, ['stop', '-D', data, '-w', '-t', '60', '-m', 'immediate']);
      } catch {
        // Already stopped: nothing to do but remove the folder.
      }
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  start();
  process.on('exit', destroy);
  return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, port, dir, start, stop, destroy };
}
