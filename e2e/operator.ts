import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Marks a number an admin the way an operator does: the admin command on the test server's database. */
export function makeAdmin(phone: string): void {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('operator: E2E_DATA_DIR is not set; run through playwright.config.ts');
  execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', '.bin', 'tsx'), 'server/operator/admin.ts', 'add', phone],
    { cwd: ROOT, env: { ...process.env, DATA_DIR: dataDir }, stdio: 'pipe' },
  );
}
