import { startServer, type RunningServer } from '../scripts/server';

/**
 * The companion server as the end-to-end tests run it: a data folder of the test's own, the sample
 * users, the dev SMS outbox (so tests can read sign-in codes) and sign-in limits raised, since every
 * test signs in afresh. PORT 0 asks for a free port; a test that restarts its server passes its own
 * in `extra`, which adds to or overrides these settings.
 */
export function startTestServer(
  dataDir: string,
  webDir: string,
  extra: Record<string, string> = {},
): Promise<RunningServer> {
  return startServer(
    {
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      DEV_OUTBOX: 'on',
      SEED_SAMPLE_USERS: 'on',
      SMS_SENDER: 'console',
      SMS_PHONE_LIMIT: '1000',
      SMS_IP_LIMIT: '100000',
      LOG_LEVEL: 'warn',
      ...extra,
    },
    true,
  );
}
