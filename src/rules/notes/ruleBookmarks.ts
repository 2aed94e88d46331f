import { STORE_BOOKMARK_RULES } from '@/bookmarks/reducer';
import type { AppThunk } from '@/state/store';
import type { LocalStore } from '@/state/localStore';
import { createLogger } from '@/platform/log';
import type { RuleBookmark } from '@/bookmarks/reducer';
import type { OpenType } from '@/shared/ruleModel';
import type { RuleId } from '../reducer';
import { spinnerOff } from '../actions/spinner';

const log = createLogger('ruleBookmarks');

export const BOOKMARK_RULES_KEY = 'bookmarkRulesNew';
export const BOOKMARK_RULE_IDS_KEY = 'bookmarkRuleIdsNew';

const isBookmark = (value: unknown): value is RuleBookmark => {
  const data = (value as RuleBookmark | null)?.data;
  return typeof data === 'object' && data !== null && data.id !== undefined && data.id !== null;
};

/** The stored bookmarks, oldest first; anything not shaped as written here reads as absent. */
function readBookmarks(local: LocalStore): RuleBookmark[] {
  const value = local.get<unknown>(BOOKMARK_RULES_KEY);
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    log.warn('stored bookmarks are not a list, read as empty');
    return [];
  }
  return value.filter(isBookmark);
}

/** Ids follow the records, so the two keys can never tell different stories. */
const idsOf = (rules: RuleBookmark[]) => rules.map((bookmark) => bookmark.data.id);

function publish(dispatch: (message: unknown) => unknown, rules: RuleBookmark[]): void {
  dispatch(STORE_BOOKMARK_RULES({ rules, ids: idsOf(rules) }));
}

/** Writes both keys in one step; when the device refuses, the slice goes back to what is stored. */
function write(
  local: LocalStore,
  rules: RuleBookmark[],
  dispatch: (message: unknown) => unknown,
): Promise<void> {
  const writes = Promise.all([
    local.set(BOOKMARK_RULES_KEY, rules),
    local.set(BOOKMARK_RULE_IDS_KEY, idsOf(rules)),
  ]);
  publish(dispatch, rules);
  return writes.then((written) => {
    if (written.every(Boolean)) return;
    log.warn('bookmark write refused, showing the stored list');
    publish(dispatch, readBookmarks(local));
  });
}

/** Publishes the stored bookmarks, so every rule row shows its bookmark from the first frame (start-up). */
export const restoreRuleBookmarks =
  (): AppThunk =>
  (dispatch, _getState, { local }) => {
    publish(dispatch, readBookmarks(local));
  };

export const syncBookmarks = (): AppThunk => (dispatch) => {
  dispatch(restoreRuleBookmarks());
  setTimeout(() => dispatch(spinnerOff()), 0);
};

/** Bookmarks a rule; a rule already bookmarked keeps its first record. */
export const storeNewRule =
  (openType: OpenType, record: RuleBookmark['data']): AppThunk<Promise<void>> =>
  (dispatch, _getState, { local }) => {
    const seen = new Set<string>();
    const rules = [...readBookmarks(local), { type: openType, data: record }].filter((bookmark) => {
      const key = String(bookmark.data.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return write(local, rules, dispatch);
  };

export const removeRule =
  (id: RuleId): AppThunk<Promise<void>> =>
  (dispatch, _getState, { local }) =>
    write(
      local,
      readBookmarks(local).filter((bookmark) => String(bookmark.data.id) !== String(id)),
      dispatch,
    );
