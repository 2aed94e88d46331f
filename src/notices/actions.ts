import type { AppThunk } from '../state/store';
import { createLogger } from '../platform/log';
import { tappableUrl } from './links';

const log = createLogger('notices');

/** Opens a link of a notice with the system; only the kinds the notice text makes tappable get through. */
export const openNoticeLink =
  (url: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    const safe = tappableUrl(url);
    if (!safe) return;
    try {
      await platform.linking.openUrl(safe);
    } catch (error) {
      log.info('the system could not open a notice link', error);
    }
  };
