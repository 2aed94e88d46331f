/** The real companion server for app tests, on an ephemeral loopback port and an in-memory database. */
import { SET_API_TOKEN, SET_USER_ID } from '@/state/messages';
import { NOTICES_AFTER_SIGN_IN_MS } from '@/account/actions/remote/signIn';
import { readCorpus } from '../../packs/corpus';
import { fixtureCorpus } from '../../server/testing/fixtureCorpus';
import { lastCode, makeServer, type Harness } from '../../server/testing/harness';
import type { ConsoleSmsSender } from '../../server/sms';
import type { ApiClient } from '@/api/ApiClient';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setApiToken } from '../account/tokenActions';
import { createTestApp, type TestApp } from './appHarness';
import { recordWarnings } from './ruleFixtures';

export interface CompanionServerOptions {
  /** Settings added to (or overriding) the test server's. */
  env?: Record<string, string>;
  /**
   * The laws it serves: the sample corpus the offline packs are built from, or the server tests' two
   * small laws (rule 501 among them).
   */
  corpus?: 'packs' | 'fixture';
}

/**
 * The companion server with the sample users; the console sender keeps the codes it "texts" for the
 * test to read, and a number may ask for codes as often as a test needs.
 */
export async function startCompanionServer({ env = {}, corpus = 'packs' }: CompanionServerOptions = {}) {
  const harness = await makeServer(
    { SMS_PHONE_LIMIT: '1000', ...env },
    { readCorpus: corpus === 'packs' ? readCorpus : fixtureCorpus },
  );
  let phones = 0;
  return {
    baseUrl: harness.base,
    /** The codes texted to the number, oldest first. */
    outbox: (phone: string) => harness.outbox.outbox(phone),
    /** The last code the server texted to the number. */
    code: (phone: string) => lastCode(harness.outbox, phone),
    /** Moves the server's clock on (a code asked again within a minute is answered with the same hash). */
    advance: (ms: number) => harness.clock.advance(ms),
    /** A fresh app (memory platform) pointed at this server, its local store loaded. */
    async app(platform: MemoryPlatform = createMemoryPlatform()): Promise<TestApp> {
      const app = createTestApp(harness.base, platform);
      await app.local.init();
      return app;
    },
    /** Signs a fresh user in through the app's own client, as the login screens do, and holds the token. */
    async signIn(app: TestApp): Promise<void> {
      const phone = `0912${String(10000000 + ++phones).slice(1)}`;
      const { apiToken, userId } = await signInThrough(app.api, harness.outbox, phone);
      app.store.dispatch(setApiToken(apiToken));
      app.store.dispatch(SET_USER_ID(String(userId)));
    },
    close: () => harness.app.close(),
  };
}

export type CompanionServer = Awaited<ReturnType<typeof startCompanionServer>>;

/**
 * The companion server of a whole test file, read through the function returned: started before the
 * file's tests, stopped after them once the notice fetches that sign-ins schedule have reached it.
 */
export function companionServerForFile(options: CompanionServerOptions = {}): () => CompanionServer {
  let server: CompanionServer | undefined;
  beforeAll(async () => {
    server = await startCompanionServer(options);
  }, 60_000);
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, NOTICES_AFTER_SIGN_IN_MS + 200));
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the companion server starts before the tests');
    return server;
  };
}

/**
 * The usual app test file: one companion server for the file and, for each test, a fresh app (memory
 * platform, local store loaded), signed in when asked, with the logs kept quiet.
 */
export function useCompanionApp(options: CompanionServerOptions & { signedIn?: boolean } = {}) {
  const context = {} as { server: CompanionServer; app: TestApp };
  beforeAll(async () => {
    context.server = await startCompanionServer(options);
  });
  afterAll(() => context.server.close());
  beforeEach(async () => {
    recordWarnings();
    context.app = await context.server.app();
    if (options.signedIn) await context.server.signIn(context.app);
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}

/** Signs `phone` in through the app's client as the login screens do: the confirmed session. */
export async function signInThrough(api: ApiClient, outbox: ConsoleSmsSender, phone: string) {
  const { hash } = (await api.auth({ phone, os: 'android' })).data;
  const code = lastCode(outbox, phone);
  const reply = (await api.confirmVerification({ code, hash, notificationKey: 'test' })).data;
  if (!reply.status) throw new Error(`sign-in of ${phone} refused: ${reply.message}`);
  return reply;
}

/** A fresh app on the server `h`, its local store loaded, with `phone` signed in through its client. */
export async function signedInAppOn(h: Harness, phone: string): Promise<TestApp> {
  const app = createTestApp(h.base);
  const { apiToken } = await signInThrough(app.api, h.outbox, phone);
  await app.local.init();
  app.store.dispatch(SET_API_TOKEN(apiToken, 0));
  return app;
}
