import { lastCode, makeServer } from '../../server/testing/harness';
import { createTestApp, type TestApp } from './appHarness';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';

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
