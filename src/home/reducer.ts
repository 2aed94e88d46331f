import { FETCH_SPECIAL_RULES, type Message } from '../state/messages';

export interface HomeState {
  /** The special rules; no screen shows them yet. */
  rules: unknown[];
}

export const initialHomeState: HomeState = { rules: [] };

export function homeReducer(state: HomeState = initialHomeState, message: Message): HomeState {
  return message.type === FETCH_SPECIAL_RULES ? { ...state, rules: message.payload as unknown[] } : state;
}
