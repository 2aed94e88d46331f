import { STRUCTURE_NOTES_UPDATE } from '@/rules/notesReducer';
import type { AppThunk } from '@/state/store';
import type { ChangeKind } from '@/state/pending/queue';
import type { NoteList, StructureNote } from '../notesReducer';
import { STRUCTURE_NOTES_KEY } from './noteCache';

export const NOTE_CHANGE = 'note';

/** A note written, edited or deleted on the device: the item, the note's server id when known, the text (null: delete). */
export interface NoteChange {
  structureId: number;
  noteId?: number;
  text: string | null;
}

/**
 * A newer change to the same item replaces the older one's text and keeps the server id it knew. A
 * note written and deleted before either was sent leaves nothing to send.
 */
export function mergeNoteChanges(older: NoteChange, newer: NoteChange): NoteChange | null {
  const noteId = older.noteId ?? newer.noteId;
  if (newer.text === null && noteId === undefined) return null;
  return noteId === undefined
    ? { structureId: newer.structureId, text: newer.text }
    : { structureId: newer.structureId, noteId, text: newer.text };
}

/**
 * Puts the server's answer for one item into the cached list at once, before the list is asked for
 * again; only while the account it was sent as is still the one signed in.
 */
const keepNote =
  (token: string, structureId: number, note: StructureNote | null): AppThunk =>
  (dispatch, getState, { local }) => {
    if (getState().auth.apiToken !== token) return;
    const notes: NoteList = { ...getState().structureNote.structureNotes };
    if (note) notes[String(structureId)] = note;
    else delete notes[String(structureId)];
    void local.set(STRUCTURE_NOTES_KEY, notes);
    dispatch(STRUCTURE_NOTES_UPDATE(notes));
  };

const savedNote = (data: unknown): StructureNote | null => {
  const saved = (data as { data?: { id?: unknown; note?: unknown; versionStart?: unknown } } | undefined)
    ?.data;
  if (typeof saved?.id !== 'number' || typeof saved.note !== 'string') return null;
  return typeof saved.versionStart === 'string'
    ? { id: saved.id, note: saved.note, versionStart: saved.versionStart }
    : { id: saved.id, note: saved.note };
};

class NotFound extends Error {
  readonly response = { status: 404, data: { message: 'یادداشت روی سرور پیدا نشد.' } };
}

export const noteChangeKind = (settle: () => AppThunk<Promise<void>>): ChangeKind<NoteChange> => ({
  merge: mergeNoteChanges,
  send:
    (change, token) =>
    async (dispatch, _getState, { api }) => {
      const as = { token };
      if (change.text === null) {
        // A note the server no longer has (a 404) is as deleted as asked.
        if (change.noteId !== undefined)
          await api.structureNoteDelete({ structureNoteId: change.noteId }, as);
        dispatch(keepNote(token, change.structureId, null));
        return;
      }
      let reply =
        change.noteId === undefined
          ? null
          : await api.structureNoteUpdate({ structureNoteId: change.noteId, note: change.text }, as);
      // Deleted elsewhere meanwhile: the text the user wrote becomes the item's note again.
      if (reply === null || reply.status === 404)
        reply = await api.structureNoteStore({ structureId: change.structureId, note: change.text }, as);
      if (reply.status === 404) throw new NotFound();
      const saved = savedNote(reply.data);
      if (saved) dispatch(keepNote(token, change.structureId, saved));
    },
  settle,
});
