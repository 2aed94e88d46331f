import type { AppThunk } from '../../state/store';
import { cleanUpOnce, getUser, restoreUserId } from '../../account/actions';
import { loadPendingChanges } from '../../state/pending/queue';
import { getStorageRules } from '../../rules/saved/actions';
import { restoreRuleBookmarks } from '../../rules/notes/ruleBookmarks';
import { fetchClauseBookmarkIds } from '../../rules/notes/clauseBookmarks';
import { updateStructureNotes } from '../../rules/notes/noteCache';
import { sendPersonalChanges } from '../../rules/notes/personalChanges';

/** Start-up's reading of what the device keeps, before the first frame (a `StartupHooks` entry). */
export const restoreOnDevice =
  (signedIn: boolean): AppThunk =>
  (dispatch) => {
    if (signedIn) dispatch(restoreUserId());
    dispatch(cleanUpOnce());
    dispatch(loadPendingChanges());
    dispatch(getStorageRules());
    dispatch(restoreRuleBookmarks());
  };

/** With the first server calls, signed in: the article bookmarks and notes of the account, then its waiting work. */
export const loadAccountMarks = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // A build that never stored the account's id learns it from the user record.
  const unnamed = getState().auth.userId?.startsWith('local:') ?? true;
  await Promise.all([
    dispatch(fetchClauseBookmarkIds()),
    dispatch(updateStructureNotes()),
    unnamed ? dispatch(getUser()) : null,
  ]);
  if (getState().base.isNetworkConnected) await dispatch(sendPersonalChanges());
};
