import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DIST_DIR, ensureWeb } from '../../scripts/build-web';
import { ensurePacks } from '../../scripts/packs';
import { startServer, type RunningServer } from '../../scripts/server';

/**
 * The exported web app served by the companion server as `npm start` serves it, on a throw-away data
 * folder, with the development outbox on so that benches can sign in. Builds the packs and the web
 * app first when they are stale; `webDir` serves another export instead (a baseline build).
 */
export async function startWebApp(webDir?: string): Promise<RunningServer & { api: string }> {
  ensurePacks();
  if (!webDir) ensureWeb();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-bench-'));
  const server = await startServer(
    {
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: webDir ?? DIST_DIR,
      DEV_OUTBOX: 'on',
      SMS_SENDER: 'console',
      LOG_LEVEL: 'warn',
    },
    true,
  );
  return {
    ...server,
    api: `${server.url}/api`,
    stop: async () => {
      await server.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
