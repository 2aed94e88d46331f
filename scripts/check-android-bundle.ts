/**
 * Compiles the Android bundle, every native adapter included, without a network: the web build and
 * the tests never load the `.native` files, so this is where a broken native import shows. The
 * bundle goes to a temporary folder that is removed afterwards.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
try {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) {
    console.error('check-android-bundle: the Android bundle did not compile (see above)');
    process.exitCode = run.status ?? 1;
  } else {
    console.info('check-android-bundle: the Android bundle compiles');
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
