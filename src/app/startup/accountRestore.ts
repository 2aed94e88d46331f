import type { AppThunk } from '@/state/store';
import { cleanUpOnce, getUser, restoreUserId } from '@/account/actions';
import { loadPendingChanges } from '@/state/pending/queue';
import { getStorageRules } from '@/rules/saved/actions';
import { restoreRuleBookmarks } from '@/rules/notes/ruleBookmarks';
import { refreshPersonalMarks } from '@/rules/notes/personalChanges';
import { restoreHighlights } from '@/research/highlights/kinds';
import { loadCachedFolders } from '@/research/folders/remote';

/** Start-up's reading of what the device keeps, before the first frame (a `StartupHooks` entry). */
export const restoreOnDevice =
  (signedIn: boolean): AppThunk =>
  (dispatch) => {
    if (signedIn) {
      dispatch(restoreUserId());
      dispatch(restoreHighlights());
      dispatch(loadCachedFolders());
    }
    dispatch(cleanUpOnce());
    dispatch(loadPendingChanges());
    dispatch(getStorageRules());
    dispatch(restoreRuleBookmarks());
  };

/** With the first server calls, signed in: the account's marks and notes, then its waiting work. */
export const loadAccountMarks = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // A build that never stored the account's id learns it from the user record first.
  if (getState().auth.userId?.startsWith('local:') ?? true) await dispatch(getUser());
  await dispatch(refreshPersonalMarks());
};
