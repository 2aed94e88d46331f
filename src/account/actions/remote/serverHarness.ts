import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import axios from 'axios';
import { startServer, type RunningServer } from '../../../../scripts/server';
import { createTestApp, type TestApp } from '../../../test/appHarness';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';

/**
 * The companion server in a process of its own (the React Native test environment cannot host
 * Fastify), on an ephemeral loopback port, with an in-memory database, the sample users and the dev
 * SMS outbox, so tests read the codes it "texts".
 */
export async function startCompanionServer() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-account-'));
  const server: RunningServer = await startServer(
    {
      PORT: '0',
      DB_FILE: ':memory:',
      DATA_DIR: dataDir,
      DEV_OUTBOX: 'on',
      SEED_SAMPLE_USERS: 'on',
      SMS_SENDER: 'console',
      SMS_PHONE_LIMIT: '1000',
      SMS_IP_LIMIT: '100000',
      LOG_LEVEL: 'warn',
    },
    true,
  );
  const outbox = async (phone: string): Promise<{ code: string }[]> => {
    // Plain axios: the test environment's fetch is React Native's.
    const reply = await axios.get<{ messages: { code: string }[] }>(`${server.url}/api/dev/outbox`, {
      params: { phone },
    });
    return reply.data.messages;
  };
  return {
    url: server.url,
    outbox,
    /** The last code the server texted to the number. */
    async code(phone: string): Promise<string> {
      const sent = await outbox(phone);
      if (sent.length === 0) throw new Error('no code was sent');
      return sent[sent.length - 1].code;
    },
    /** A fresh app store (memory platform) pointed at this server. */
    async app(platform: MemoryPlatform = createMemoryPlatform()): Promise<TestApp> {
      const app = createTestApp(server.url, platform);
      await app.local.init();
      return app;
    },
    async stop() {
      await server.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type CompanionServer = Awaited<ReturnType<typeof startCompanionServer>>;
