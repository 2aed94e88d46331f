import { SET_WEBVIEW_ACTION, type Message } from '../state/messages';

export interface WebviewState {
  /** The home action whose page is shown; empty when none. */
  action: Record<string, unknown>;
}

export const initialWebviewState: WebviewState = { action: {} };

export function webviewReducer(state: WebviewState = initialWebviewState, message: Message): WebviewState {
  return message.type === SET_WEBVIEW_ACTION
    ? { ...state, action: message.payload as Record<string, unknown> }
    : state;
}
