import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensurePacks } from '../scripts/packs';
import { DIST_DIR, ensureWeb } from '../scripts/build-web';
import { request as playwrightRequest } from '@playwright/test';
import { SAMPLE_PHONES, signInThroughApi, type Session } from './fixtures';
import { startTestServer } from './testServer';

/** One session per sample account, made here once: two workers asking for one number's code would race. */
async function signInSamples(baseURL: string): Promise<Record<string, Session>> {
  const request = await playwrightRequest.newContext({ baseURL });
  const sessions: Record<string, Session> = {};
  for (const phone of Object.values(SAMPLE_PHONES)) sessions[phone] = await signInThroughApi(request, phone);
  await request.dispose();
  return sessions;
}

/**
 * Builds the packs and the web export when stale, then starts the companion server on a free port with
 * a fresh SQLite file, the sample users and the dev SMS outbox (so tests can read sign-in codes).
 * Sign-in limits are raised: every test signs in afresh. Returns the teardown Playwright calls.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  ensurePacks();
  ensureWeb();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-e2e-'));
  // With the long law the reader's contents, position and text-size tests read (rule 900001).
  const server = await startTestServer(dataDir, DIST_DIR, { SEED_SYNTHETIC_LAW: 'on' });
  process.env.E2E_BASE_URL = server.url;
  // The server's data folder, for tests that run the operator's commands against its database.
  process.env.E2E_DATA_DIR = dataDir;
  process.env.E2E_SESSIONS = JSON.stringify(await signInSamples(server.url));
  return async () => {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
