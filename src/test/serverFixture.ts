/** The companion server for app tests, seeded from the sample corpus the offline packs are built from. */
import { SET_API_TOKEN, SET_USER_ID } from '@/state/messages';
import { readCorpus } from '../../packs/corpus';
import { lastCode, makeServer, type Harness } from '../../server/testing/harness';
import type { ConsoleSmsSender } from '../../server/sms';
import type { ApiClient } from '@/api/ApiClient';
import { setApiToken } from '../account/tokenActions';
import { createTestApp, type TestApp } from './appHarness';
import { recordWarnings } from './ruleFixtures';

export async function startCompanionServer(env: Record<string, string> = {}) {
  const harness = await makeServer(env, { readCorpus });
  let phones = 0;

  /** Signs a fresh user in through the app's own client, as the login screens do, and holds the token. */
  async function signIn(app: TestApp): Promise<void> {
    const phone = `0912${String(10000000 + ++phones).slice(1)}`;
    const { apiToken, userId } = await signInThrough(app.api, harness.outbox, phone);
    app.store.dispatch(setApiToken(apiToken));
    app.store.dispatch(SET_USER_ID(String(userId)));
  }

  return { baseUrl: harness.base, signIn, close: () => harness.app.close() };
}

export type CompanionServer = Awaited<ReturnType<typeof startCompanionServer>>;

/**
 * The usual app test file: one companion server for the file and, for each test, a fresh app (memory
 * platform, local store loaded), signed in when asked, with the logs kept quiet.
 */
export function useCompanionApp(options: { env?: Record<string, string>; signedIn?: boolean } = {}) {
  const context = {} as { server: CompanionServer; app: TestApp };
  beforeAll(async () => {
    context.server = await startCompanionServer(options.env);
  });
  afterAll(() => context.server.close());
  beforeEach(async () => {
    recordWarnings();
    context.app = createTestApp(context.server.baseUrl);
    await context.app.local.init();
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
