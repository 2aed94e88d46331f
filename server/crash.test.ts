/*
 * Kills a real server process during a burst of note writes, restarts it on the same data
 * directory and checks that each note it had acknowledged is still there. The server must be a
 * separate process, since SIGKILL on the test's own would end the test too. Sign-in goes over HTTP
 * with the code read from the development outbox, and several writers share one queue of structure
 * ids and one record of acknowledgements. A second suite starts the server with proxy settings it
 * must refuse and checks how it exits.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import Database from 'better-sqlite3';
import { readCorpus } from '../packs/corpus';
import { storedRules } from './seed/rules';
import { tempDir } from './testing/tempDirs';

const ROOT = path.resolve(__dirname, '..');
const PHONE = '09120000004';
/**
 * The kill has to land well inside the burst. When the 150th acknowledgement arrives, the other 23
 * writers hold one request each, so about 173 of the 600 ids have been taken.
 */
const WRITES = 600;
const IN_FLIGHT = 24;
const KILL_AFTER_ACKS = 150;

interface Running {
  child: ChildProcess;
  base: string;
}

/** The real server in a process of its own, on a database file that outlives it. */
function start(dataDir: string): Promise<Running> {
  // tsx as a loader in the one process, not its command line (which runs the server in a child of
  // its own, out of reach of a kill of the parent).
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: '0',
      LOG_LEVEL: 'silent',
      DEV_OUTBOX: 'on',
      NOTE_WRITE_LIMIT: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Port 0 lets the system pick a free port, so the address has to be read from the output. Once
  // that has resolved the promise, the reject on a later exit has no effect, and the test can kill
  // the server freely.
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (match) resolve({ child, base: match[1] });
    });
    // Errors join the same text, so an early exit is reported with its cause.
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`server ended (${code}) before listening:\n${out}`)));
  });
}

/**
 * The exit event fires once, so a listener added afterwards would wait for ever; the two codes
 * show whether it has already happened. Both are needed, as a process ended by a signal has a null
 * exitCode.
 */
const ended = (child: ChildProcess) =>
  new Promise<void>((resolve) =>
    child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve()),
  );

async function signIn(base: string): Promise<string> {
  const post = (url: string, body: unknown) =>
    fetch(`${base}/api${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, string>>);
  const { hash } = await post('/auth', { phone: PHONE, os: 'android' });
  const outbox = await fetch(`${base}/api/dev/outbox?phone=${PHONE}`).then(
    (r) => r.json() as Promise<{ messages: { code: string }[] }>,
  );
  // Takes the last message in the list as the code that goes with the hash just received.
  const { code } = outbox.messages[outbox.messages.length - 1];
  const reply = await post('/confirmVerification', { code, hash, notificationKey: '110' });
  return `Bearer ${reply.apiToken}`;
}

describe('crash: kill -9 in the middle of a burst of note writes', () => {
  test('every acknowledged write is there after a restart, and the database checks clean', async () => {
    const dataDir = tempDir('katouran-crash-');
    const structures = storedRules(readCorpus())
      .flatMap((r) => r.structureIds)
      .slice(0, WRITES);
    expect(structures.length).toBeGreaterThan(KILL_AFTER_ACKS * 2);

    let server = await start(dataDir);
    const bearer = await signIn(server.base);
    const acknowledged = new Map<number, string>();
    let next = 0;
    let killed = false;
    const writer = async () => {
      while (next < structures.length && !killed) {
        // Reading and advancing the shared index happen with no await between them, so no two
        // writers take the same id.
        const structureId = structures[next++];
        const note = `یادداشت ${structureId} ${'متن '.repeat(40)}`;
        try {
          const reply = await fetch(`${server.base}/api/structure-note/store`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: bearer },
            body: JSON.stringify({ structureId, note }),
          });
          // A write counts as acknowledged only once the reply has been read in full and returns
          // the same text.
          if (
            reply.status === 200 &&
            ((await reply.json()) as { data: { note: string } }).data.note === note
          ) {
            acknowledged.set(structureId, note);
          }
        } catch {
          // The server was killed under this request: it was never acknowledged.
        }
        // The flag keeps the other writers from killing again and ends their loops. Replies that
        // still arrive after this are recorded too, because the server had sent them before it
        // died.
        if (acknowledged.size >= KILL_AFTER_ACKS && !killed) {
          killed = true;
          server.child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, writer));
    // The old process must be gone before another opens the same database file.
    await ended(server.child);
    expect(server.child.signalCode).toBe('SIGKILL');
    expect(next).toBeLessThan(structures.length); // killed mid-burst, not after it

    // The restart itself runs the quick check; a damaged file would stop it here.
    server = await start(dataDir);
    try {
      const list = await fetch(`${server.base}/api/structure-note/list`, {
        headers: { authorization: bearer },
      }).then((r) => r.json() as Promise<{ data: unknown }>);
      // JSON object keys are strings; they become numbers to match the ids in the acknowledged
      // map.
      const stored = new Map(
        Object.entries(list.data as Record<string, { note: string }>).map(([id, n]) => [Number(id), n.note]),
      );
      // Checked in one direction only: a note may be stored without having been acknowledged, when
      // the kill came between the write and its reply.
      const lost = [...acknowledged].filter(([id, note]) => stored.get(id) !== note);
      expect(lost).toEqual([]);
    } finally {
      // In the finally block, so that a failed expectation does not leave the server running. Its
      // exit is awaited before the file is opened directly below.
      server.child.kill('SIGTERM');
      await ended(server.child);
    }
    const db = new Database(path.join(dataDir, 'katouran.sqlite'), { readonly: true });
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    db.close();
  }, 60_000);
});

describe('crash: settings that would trust every peer', () => {
  // The third value names no /0 range, yet its two halves, 0 to 127 and 128 to 255 in the first
  // byte, together cover all of IPv4.
  test.each(['0.0.0.0/0', '::/0', '0.0.0.0/1,128.0.0.0/1'])(
    'TRUST_PROXY=%s ends the start with one line, no stack trace',
    async (value) => {
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')], {
        cwd: ROOT,
        env: { ...process.env, DB_FILE: ':memory:', PORT: '0', LOG_LEVEL: 'silent', TRUST_PROXY: value },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let err = '';
      child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
      await ended(child);
      expect(child.exitCode).toBe(1);
      // The whole error output must be these two lines, so a stack trace would fail the
      // comparison.
      expect(err.trim().split('\n')).toEqual([
        'server: refusing to start:',
        expect.stringMatching(/^ {2}TRUST_PROXY must be off, a number of proxy hops/),
      ]);
    },
  );
});
