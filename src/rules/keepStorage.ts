import type { Platform } from '../platform/types';
import { createLogger } from '../platform/log';

const log = createLogger('keepStorage');

/**
 * Once laws are kept on the device (a law saved, the packs installed), asks that the browser not
 * evict them under storage pressure. A refusal changes nothing for the user: the data stays, only
 * without the promise, so it is logged, never shown.
 */
export function askToKeepStorage(platform: Platform): void {
  platform.storage.persist().then(
    (kept) => {
      if (!kept) log.info('the browser keeps this app data only as long as it has room');
    },
    (error: unknown) => log.warn('persistence request failed', error),
  );
}
