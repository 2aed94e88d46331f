import {
  FORGET_PERSONAL_DATA,
  SET_STRUCTURE_ID_FOR_STORE_NOTE,
  STRUCTURE_NOTES_UPDATE,
  type Message,
} from '../state/messages';

/** A personal note on a structure item, as the server keeps it. */
export interface StructureNote {
  id: number;
  note: string;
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

function notesReducerWith(initial: StructureNoteState, keepsType: boolean) {
  return (state: StructureNoteState = initial, message: Message): StructureNoteState => {
    switch (message.type) {
      case STRUCTURE_NOTES_UPDATE:
        return { ...state, structureNotes: message.payload as NoteList };
      case FORGET_PERSONAL_DATA:
        return initial;
      case SET_STRUCTURE_ID_FOR_STORE_NOTE: {
        const { structureId, title, type } = message.payload as StructureNoteState;
        return keepsType ? { ...state, structureId, title, type } : { ...state, structureId, title };
      }
      default:
        return state;
    }
  };
}

export const structureNoteReducer = notesReducerWith(initialStructureNoteState, true);
export const structureQuestionReducer = notesReducerWith(initialStructureQuestionState, false);
