/*
 * Joins the cached notes with the signed-in user's pending note changes and hands both to
 * noteRows, which builds the rows again when either input changes.
 */
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/state/hooks';
import { changesOf } from '@/state/pending/changes';
import { NOTE_CHANGE, type NoteChange } from '@/rules/notes/pendingNotes';
import { noteRows, type WaitingNote } from './notesList';

/** The signed-in account's notes as rows: the cached list with what still waits on the device. */
export function useMyNotes() {
  const notes = useAppSelector((state) => state.structureNote.structureNotes);
  // The filter and map build a new array on each run, so entries are compared by their fields;
  // otherwise unrelated state changes would rebuild the rows.
  const waiting = useAppSelector(
    (state): WaitingNote[] =>
      changesOf(state.pending.changes, state.auth.userId)
        .filter((c) => c.kind === NOTE_CHANGE && c.state === 'pending')
        .map((c) => ({
          structureId: (c.payload as NoteChange).structureId,
          text: (c.payload as NoteChange).text,
          madeAt: c.madeAt,
        })),
    (a, b) => a.length === b.length && a.every((w, i) => shallowEqual(w, b[i])),
  );
  return useMemo(() => noteRows(notes, waiting), [notes, waiting]);
}
