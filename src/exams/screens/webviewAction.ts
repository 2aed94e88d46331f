import { SET_WEBVIEW_ACTION } from '@/exams/webview';
import type { AppThunk } from '@/state/store';

/** The home action whose page the web page scene shows; the empty record clears it (the bar shows the logo). */
export const setWebviewAction =
  (action: Record<string, unknown>): AppThunk =>
  (dispatch) => {
    dispatch(SET_WEBVIEW_ACTION(action));
  };
