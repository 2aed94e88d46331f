import { lastCode, makeServer } from '../../server/testing/harness';
import { createTestApp, type TestApp } from './appHarness';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { NOTICES_AFTER_SIGN_IN_MS } from '@/account/actions/remote/signIn';

/**
 * The companion server on an ephemeral loopback port, with an in-memory database, the sample users
 * and the development SMS outbox, so tests read the codes it "texts".
 */
export async function startCompanionServer() {
  const harness = await makeServer({ DEV_OUTBOX: 'on', SMS_PHONE_LIMIT: '1000' });
  return {
    url: harness.base,
    outbox: async (phone: string) => harness.outbox.outbox(phone),
    /** The last code the server texted to the number. */
    code: async (phone: string) => lastCode(harness.outbox, phone),
    /** Moves the server's clock on (a code asked again within a minute is answered with the same hash). */
    advance: (ms: number) => harness.clock.advance(ms),
    /** A fresh app store (memory platform) pointed at this server. */
    async app(platform: MemoryPlatform = createMemoryPlatform()): Promise<TestApp> {
      const app = createTestApp(harness.base, platform);
      await app.local.init();
      return app;
    },
    stop: () => harness.app.close(),
  };
}

export type CompanionServer = Awaited<ReturnType<typeof startCompanionServer>>;

/**
 * The companion server of a whole test file, read through the function returned: started before the
 * file's tests, stopped after them once the notice fetches that sign-ins schedule have reached it.
 */
export function companionServerForFile(): () => CompanionServer {
  let server: CompanionServer | undefined;
  beforeAll(async () => {
    server = await startCompanionServer();
  }, 60_000);
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, NOTICES_AFTER_SIGN_IN_MS + 200));
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error('the companion server starts before the tests');
    return server;
  };
}
