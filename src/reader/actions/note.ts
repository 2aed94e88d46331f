import type { AppThunk } from '@/state/store';
import { changeNote } from '@/rules/notes/personalChanges';
import { SIGN_IN_FOR_MARKS } from './bookmark';

/**
 * Writes, edits or (null) deletes the note under an item. The change is kept on the device before
 * this returns, so the note window may close at once; only a signed-out user is told it was not kept.
 */
export const changeNoteTold =
  (structureId: number, text: string | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { platform }) => {
    if (!(await dispatch(changeNote(structureId, text)))) platform.toasts.show(SIGN_IN_FOR_MARKS, 'short');
  };
