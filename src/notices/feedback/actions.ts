import type { AppThunk } from '@/state/store';
import { closeReportModal, toggleLoading } from '@/state/actions/local';
import { createLogger } from '@/platform/log';

const log = createLogger('feedback');

export const REPORT_NOTICES = { sent: 'ثبت شد!', failed: 'خطا در ارسال!' } as const;
export const CONTACT_NOT_SENT = 'پیغام ارسال نشد، دوباره تلاش کنید';

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Sends a contact message under the busy window. Resolves true only when the server took it; on any
 * other outcome the caller keeps what the user typed.
 */
export const sendContactMessage =
  (subject: number, content: string): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api, platform }) => {
    dispatch(toggleLoading(true));
    try {
      const reply = await api.contactSubmit({ subject: String(subject), content });
      // The client lets a 404 through as a reply; a message nobody stored was not sent.
      if (isSuccess(reply.status)) return true;
      log.warn(`contact message answered ${reply.status}`);
    } catch (error) {
      log.warn('contact message not sent', error);
    } finally {
      dispatch(toggleLoading(false));
    }
    platform.toasts.show(CONTACT_NOT_SENT, 'short');
    return false;
  };

/** Sends the report the report window is open for; closes the window only when it was stored. */
export const sendReport =
  (description: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api, platform }) => {
    const { type, targetId } = getState().base.reportModalInfo;
    dispatch(toggleLoading(true));
    let sent = false;
    try {
      const reply = await api.report({ description, type, targetId });
      sent = isSuccess(reply.status);
      if (!sent) log.warn(`report answered ${reply.status}`);
    } catch (error) {
      log.warn('report not sent', error);
    }
    dispatch(toggleLoading(false));
    platform.toasts.show(sent ? REPORT_NOTICES.sent : REPORT_NOTICES.failed, 'short');
    if (sent) dispatch(closeReportModal());
    return sent;
  };
