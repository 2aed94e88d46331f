import { SET_STRUCTURE_ID_FOR_STORE_NOTE } from '@/rules/notesReducer';
import type { AppThunk } from '@/state/store';
import type { StructureNote } from '../notesReducer';
import { changeNote } from './personalChanges';

export type { NoteList, StructureNote } from '../notesReducer';
export { STRUCTURE_NOTES_KEY, storeOfflineData, updateStructureNotes } from './noteCache';

/**
 * Note changes are kept on the device first and shown at once, then sent. Each resolves true once the
 * change is kept; false when nobody is signed in to own it.)
 */
export const storeStructureNote = (structureId: number, note: string) => changeNote(structureId, note);

/** The item a note id belongs to, from the cached list. */
const itemOf = (notes: Record<string, StructureNote>, noteId: number): number | null => {
  const found = Object.entries(notes).find(([, note]) => note.id === noteId);
  return found ? Number(found[0]) : null;
};

const changeById =
  (noteId: number, text: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const structureId = itemOf(getState().structureNote.structureNotes, noteId);
    return structureId === null ? false : dispatch(changeNote(structureId, text));
  };

export const updateStructureNote = (structureNoteId: number, note: string) =>
  changeById(structureNoteId, note);

export const deleteStructureNote = (structureNoteId: number) => changeById(structureNoteId, null);

/** Opens the note or report modal for a structure item; (null, null, null) closes it. */
export const setStructureIdForAction =
  (structureId: number | null, title: string | null, type: 'note' | 'report' | null): AppThunk =>
  (dispatch) => {
    dispatch(SET_STRUCTURE_ID_FOR_STORE_NOTE({ structureId, title, type }));
  };
