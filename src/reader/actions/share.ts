import type { AppThunk } from '@/state/store';
import { settings } from '@/platform/settings';
import { createLogger } from '@/platform/log';

const log = createLogger('share');

/** Said when a browser without a share sheet put the text on the clipboard instead. */
export const SHARE_COPIED_NOTICE = 'متن برای اشتراک‌گذاری در کلیپبورد کپی شد';

/**
 * The share sheet with the text as its message; an empty text does nothing, a failure is only logged.
 * Where the text went to the clipboard instead, the user is told so.
 */
export const onShare =
  (text: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    if (!text) return;
    try {
      const how = await platform.share.share({ message: text });
      if (how === 'copied') platform.toasts.show(SHARE_COPIED_NOTICE, 'short');
    } catch (error) {
      log.warn('share sheet failed or was dismissed', error);
    }
  };

/** The server's address for links to a rule; on the web an empty setting means the page's own origin. */
function serverAddress(): string {
  if (settings.serverBaseUrl) return settings.serverBaseUrl.replace(/\/+$/, '');
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin ?? '';
}

/** A rule's share text: its title, a link to it on the server, and the product line. */
export function ruleShareText(title: string, id: number | string): string {
  return `${title}\n${serverAddress()}/rule?id=${id}\nبانک جامع قوانین کشور`;
}
