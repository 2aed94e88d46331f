import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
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
