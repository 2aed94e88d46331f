import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { syntheticCorpus } from '../../packs/synthetic';
import { DIST_DIR, ensureWeb } from '../../scripts/build-web';
import { buildServer } from '../../server/app';
import { loadSettings } from '../../server/settings';
import { ConsoleSmsSender } from '../../server/sms';
import { signIn, type BenchSession } from './signIn';

export const BENCH_PHONE = '09120000000';

/** A console sender that writes nothing: the bench reads the codes from its outbox. */
export const quietOutbox = () => new ConsoleSmsSender({ write: () => true });

/** POSTs JSON to the API and reads the JSON reply. */
export const postJson =
  (base: string) =>
  async (url: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> =>
    (
      await fetch(`${base}${url}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      })
    ).json();

/**
 * Starts a server built in this process on a loopback port and signs a user in through its API with
 * the code its sender "sent": the origin, the API's root and the session.
 */
export async function listenSignedIn(
  app: FastifyInstance,
  outbox: ConsoleSmsSender,
  phone = BENCH_PHONE,
): Promise<BenchSession & { origin: string; base: string }> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const base = `${origin}/api`;
  const session = await signIn(base, phone, (to) => outbox.outbox(to).at(-1)!.code);
  return { origin, base, ...session };
}

/**
 * The exported web app (built when stale) served by a server built in this process on `dataDir`, over
 * a synthetic corpus of 20 laws, with `phone` signed in: the server, and what `listenSignedIn` gives.
 */
export async function startSignedInWebApp(
  dataDir: string,
  env: Record<string, string> = {},
  phone = BENCH_PHONE,
) {
  ensureWeb();
  const settings = loadSettings({ DATA_DIR: dataDir, WEB_DIR: DIST_DIR, LOG_LEVEL: 'silent', ...env });
  const outbox = quietOutbox();
  const app = buildServer(settings, { readCorpus: () => syntheticCorpus({ titles: 20 }), sms: outbox });
  return { app, ...(await listenSignedIn(app, outbox, phone)) };
}
