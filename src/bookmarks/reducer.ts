import { STORE_BOOKMARK_RULES, type Message } from '../state/messages';
import type { OpenType, RulesType } from '../shared/ruleModel';

/** A rule bookmark kept on the device. */
export interface RuleBookmark {
  type: OpenType;
  data: { id: number; title: string; serviceType?: RulesType };
}

export interface BookmarkState {
  /** Oldest first, at most one per rule id. */
  rules: RuleBookmark[];
  ids: number[];
}

export const initialBookmarkState: BookmarkState = { rules: [], ids: [] };

export function bookmarkReducer(
  state: BookmarkState = initialBookmarkState,
  message: Message,
): BookmarkState {
  if (message.type !== STORE_BOOKMARK_RULES) return state;
  const { rules, ids } = message.payload as BookmarkState;
  return { ...state, rules, ids };
}
