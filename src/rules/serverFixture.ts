/** The companion server for tests: in-memory database seeded from the sample corpus, on an ephemeral port. */
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/app';
import { testSettings } from '../../server/settings';
import { setApiToken } from '../account/tokenActions';
import type { TestApp } from '../test/appHarness';

export async function startCompanionServer(env: Record<string, string> = {}) {
  const server = buildServer(testSettings({ DEV_OUTBOX: 'on', ...env }));
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  let phones = 0;

  /** Signs a fresh user in through the server's own sign-in, as the login screens would, and holds the token. */
  async function signIn(app: TestApp): Promise<void> {
    const phone = `0912${String(1000000 + ++phones).slice(1)}`;
    const json = (reply: { data: unknown }) => reply.data as Record<string, string>;
    const { hash } = json(await app.api.auth({ phone, os: 'android' }));
    const outbox = json(await app.api.get(`/dev/outbox?phone=${phone}`)) as unknown as {
      messages: { code: string }[];
    };
    const code = outbox.messages.at(-1)!.code;
    const { apiToken } = json(await app.api.confirmVerification({ code, hash, notificationKey: 'test' }));
    app.store.dispatch(setApiToken(apiToken));
  }

  return { baseUrl, signIn, close: () => server.close() };
}

export type CompanionServer = Awaited<ReturnType<typeof startCompanionServer>>;
