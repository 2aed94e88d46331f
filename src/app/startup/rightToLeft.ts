import type { Platform } from '@/platform/types';
import { createLogger } from '@/platform/log';

const log = createLogger('rightToLeft');

/** Kept in the plain key-value store, outside `LocalStore`'s copy, so it is read before anything else. */
export const LAYOUT_FLAG_KEY = 'layoutRightToLeft';

/** Forces the right-to-left layout; the first start after installation restarts once so it takes effect. */
export async function ensureRightToLeft(platform: Platform, on: boolean): Promise<void> {
  platform.app.forceRightToLeft(on);
  if (!platform.app.layoutNeedsRestart) return;
  try {
    if ((await platform.keyValue.getItem(LAYOUT_FLAG_KEY)) === String(on)) return;
    await platform.keyValue.setItem(LAYOUT_FLAG_KEY, String(on));
  } catch (error) {
    // Without a stored flag a restart would repeat at every start: better to run once unflipped.
    log.warn('layout flag unavailable, not restarting', error);
    return;
  }
  await platform.app.restart();
}

/** Load-time steps: crash reports on, right-to-left forced. */
export function runLoadTimeSteps(platform: Platform): void {
  platform.crashReports.enable();
  platform.app.forceRightToLeft(true);
}
