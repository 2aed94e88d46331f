import type { AppThunk } from '@/state/store';
import { settings } from '@/platform/settings';
import { createLogger } from '@/platform/log';
import { formatCopyText } from '../text/copyText';

const log = createLogger('readerCopy');

export const COPIED_NOTICE = 'با موفقیت در کلیپ‌بورد ذخیره شد';

/** Puts a raw copy text on the clipboard in the copy format (with the footer) and says so. */
export const copyToClipboard =
  (raw: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { platform }) => {
    try {
      await platform.clipboard.setText(formatCopyText(raw, settings.productWebAddress));
    } catch (error) {
      log.warn('clipboard refused the text', error);
      return false;
    }
    platform.toasts.show(COPIED_NOTICE, 'short');
    return true;
  };
