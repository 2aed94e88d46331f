/*
 * Sends an error report on one structure item and reduces the outcome to a boolean. The connection
 * is tested first, then the reply's status, and the thanks are reached only when both pass. A
 * rejected status and a thrown error both end as false with a warning in the log.
 */
import type { AppThunk } from '@/state/store';
import { REPORT_STRUCTURE } from '@/state/constants';
import { createLogger } from '@/platform/log';
import { isFound } from '@/rules/actions/remote';
import { canReachServer } from '@/state/actions/connection';

const log = createLogger('contentReport');

export const REPORT_SENT_NOTICE = 'گزارش شما با موفقیت ثبت شد، با تشکر.';

/** Sends an error report on a structure item; thanks the user on success, says nothing on failure. */
export const sendStructureReport =
  (structureId: number, description: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState, { api, platform }) => {
    // Being out of reach ends here, before any request and without a log line.
    if (!canReachServer(getState(), platform)) return false;
    try {
      const reply = await api.report({ type: REPORT_STRUCTURE, targetId: structureId, description });
      if (!isFound(reply.status)) {
        log.warn(`report answered ${reply.status}`);
        return false;
      }
      platform.toasts.show(REPORT_SENT_NOTICE, 'short');
      return true;
    } catch (error) {
      log.warn('report not sent', error);
      return false;
    }
  };
