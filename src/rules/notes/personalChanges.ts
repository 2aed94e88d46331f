import type { AppState, AppThunk } from '@/state/store';
import { changeFor } from '@/state/pending/changes';
import { queueChange, sendChanges, type ChangeKinds, type RoundOutcome } from '@/state/pending/queue';
import type { RuleId } from '../reducer';
import type { StructureNote } from '../notesReducer';
import { updateStructureNotes } from './noteCache';
import { fetchClauseBookmarkIds, fetchClauseBookmarks } from './clauseBookmarks';
import { NOTE_CHANGE, noteChangeKind, type NoteChange } from './pendingNotes';
import {
  CLAUSE_BOOKMARK_CHANGE,
  clauseBookmarkChangeKind,
  type ClauseBookmarkChange,
} from './pendingClauseBookmarks';

const noteKind = noteChangeKind(updateStructureNotes);
// Settling reads the list again; whether it arrived is the bookmarks page's concern, not the queue's.
const clauseBookmarkKind = clauseBookmarkChangeKind(() => async (dispatch) => {
  await dispatch(fetchClauseBookmarks(false));
});

/** Every kind of change to the user's own data that may wait on the device for the server. */
export const PERSONAL_CHANGE_KINDS: ChangeKinds = {
  [NOTE_CHANGE]: noteKind,
  [CLAUSE_BOOKMARK_CHANGE]: clauseBookmarkKind,
};

/** Sends what the signed-in account left waiting (start-up, a regained connection and sign-out run this). */
export const sendPersonalChanges = (): AppThunk<Promise<RoundOutcome>> => sendChanges(PERSONAL_CHANGE_KINDS);

/**
 * The signed-in account's own marks from the server (article bookmarks, notes), then what it left
 * waiting on this device: at start and right after a sign-in, since sign-out leaves no copy behind.
 */
export const refreshPersonalMarks = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await Promise.all([dispatch(fetchClauseBookmarkIds()), dispatch(updateStructureNotes())]);
  if (getState().base.isNetworkConnected) await dispatch(sendPersonalChanges());
};

/** Keeps the change and, with a connection, sends it at once. False when nobody is signed in. */
const queueAndSend =
  (queue: AppThunk<boolean>): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!dispatch(queue)) return false;
    if (getState().base.isNetworkConnected) await dispatch(sendPersonalChanges());
    return true;
  };

/** Writes, edits (text) or deletes (null) the note under an item. */
export const changeNote =
  (structureId: number, text: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const saved = getState().structureNote.structureNotes[String(structureId)] as StructureNote | undefined;
    const change: NoteChange =
      saved === undefined ? { structureId, text } : { structureId, noteId: saved.id, text };
    return dispatch(queueAndSend(queueChange(noteKind, NOTE_CHANGE, String(structureId), change)));
  };

/** Asks for an article to be bookmarked or not. */
export const changeClauseBookmark = (
  ruleId: RuleId,
  clauseId: number | string,
  bookmarked: boolean,
): AppThunk<Promise<boolean>> =>
  queueAndSend(
    queueChange<ClauseBookmarkChange>(clauseBookmarkKind, CLAUSE_BOOKMARK_CHANGE, String(clauseId), {
      ruleId,
      clauseId,
      bookmarked,
    }),
  );

/**
 * Turns an article's bookmark the other way from how the user sees it. The change is kept on the
 * device and sent with the next round; the list of bookmarked articles is reloaded once it went through.
 */
export const toggleClauseBookmark =
  (ruleId: RuleId, clauseId: number | string): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    dispatch(changeClauseBookmark(ruleId, clauseId, !clauseBookmarkShown(getState(), clauseId).bookmarked));

/** How the note under an item stands for the signed-in user: the text to show and whether it waits. */
export interface NoteShown {
  text: string;
  status: 'saved' | 'pending' | 'refused';
  /** A delete that waits, or was refused: the text shown is the note being deleted. */
  deleting: boolean;
  reason?: string;
  changeId?: string;
  /** A saved note's version of its provision (see `StructureNote`). */
  versionStart?: string;
}

export function noteShown(state: AppState, structureId: number | null | undefined): NoteShown | null {
  if (structureId === null || structureId === undefined) return null;
  const saved = state.structureNote.structureNotes[String(structureId)] as StructureNote | undefined;
  const change = changeFor<NoteChange>(
    state.pending.changes,
    state.auth.userId,
    NOTE_CHANGE,
    String(structureId),
  );
  if (!change) {
    if (!saved?.note) return null;
    const shown: NoteShown = { text: saved.note, status: 'saved', deleting: false };
    return typeof saved.versionStart === 'string' ? { ...shown, versionStart: saved.versionStart } : shown;
  }
  const deleting = change.payload.text === null;
  const text = deleting ? (saved?.note ?? '') : (change.payload.text ?? '');
  return { text, status: change.state, deleting, reason: change.reason, changeId: change.id };
}

/** Whether an article shows as bookmarked for the signed-in user, and whether that still waits for the server. */
export function clauseBookmarkShown(
  state: AppState,
  clauseId: number | string | undefined,
): { bookmarked: boolean; pending: boolean } {
  if (clauseId === undefined) return { bookmarked: false, pending: false };
  const change = changeFor<ClauseBookmarkChange>(
    state.pending.changes,
    state.auth.userId,
    CLAUSE_BOOKMARK_CHANGE,
    String(clauseId),
  );
  if (change?.state === 'pending') return { bookmarked: change.payload.bookmarked, pending: true };
  return {
    bookmarked: state.rule.clauseBookmarkIds.some((id) => String(id) === String(clauseId)),
    pending: false,
  };
}
