import { createAction, createReducer } from '@reduxjs/toolkit';
import { FORGET_PERSONAL_DATA } from '@/state/messages';

/** A personal note on a structure item, as the server keeps it. */
export interface StructureNote {
  id: number;
  note: string;
  /** The start of the version of its provision the note was written against (provisions with history). */
  versionStart?: string;
}

/** Structure id → its note. */
export type NoteList = Record<string, StructureNote>;

export interface StructureNoteState {
  structureNotes: NoteList;
  structureId: number | null;
  title: string | null;
  type?: 'note' | 'report' | null;
}

export const initialStructureNoteState: StructureNoteState = {
  structureNotes: {},
  structureId: null,
  title: null,
  type: null,
};

export const initialStructureQuestionState: StructureNoteState = {
  structureNotes: {},
  structureId: null,
  title: null,
};

// Both note slices handle both messages.
export const STRUCTURE_NOTES_UPDATE = createAction<NoteList>('STRUCTURE_NOTES_UPDATE');
export const SET_STRUCTURE_ID_FOR_STORE_NOTE = createAction<{
  structureId: number | null;
  title: string | null;
  type?: StructureNoteState['type'];
}>('SET_STRUCTURE_ID_FOR_STORE_NOTE');

function notesReducerWith(initial: StructureNoteState, keepsType: boolean) {
  return createReducer(initial, (builder) => {
    builder
      .addCase(STRUCTURE_NOTES_UPDATE, (state, { payload }) => {
        state.structureNotes = payload;
      })
      .addCase(FORGET_PERSONAL_DATA, () => initial)
      .addCase(SET_STRUCTURE_ID_FOR_STORE_NOTE, (state, { payload }) => {
        state.structureId = payload.structureId;
        state.title = payload.title;
        if (keepsType) state.type = payload.type;
      });
  });
}

export const structureNoteReducer = notesReducerWith(initialStructureNoteState, true);
export const structureQuestionReducer = notesReducerWith(initialStructureQuestionState, false);

declare module '@/state/store' {
  interface AppState {
    structureNote: StructureNoteState;
    structureQuestion: StructureNoteState;
  }
}
