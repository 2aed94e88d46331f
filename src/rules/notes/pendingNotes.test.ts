/*
 * Runs mergeNoteChanges over a table of change pairs and compares what is left to send. The
 * function only works on its two arguments, so no store, server or device storage is set up here.
 */
import { mergeNoteChanges, type NoteChange } from './pendingNotes';

describe('note changes: folding a newer one into an older one not sent yet', () => {
  // Null in the last column means the pair cancels out. The third and fourth rows differ only in
  // noteId 9: a known id means the server holds a note, so its delete must still go out.
  it.each<[string, NoteChange, NoteChange, NoteChange | null]>([
    [
      'an edit of a note not sent yet stays a new note',
      { structureId: 5, text: 'a' },
      { structureId: 5, text: 'b' },
      { structureId: 5, text: 'b' },
    ],
    [
      'an edit keeps the server id the first change knew',
      { structureId: 5, noteId: 9, text: 'a' },
      { structureId: 5, text: 'b' },
      { structureId: 5, noteId: 9, text: 'b' },
    ],
    [
      'a delete of a note never sent leaves nothing',
      { structureId: 5, text: 'a' },
      { structureId: 5, text: null },
      null,
    ],
    [
      'a delete of a saved note stays a delete',
      { structureId: 5, noteId: 9, text: 'a' },
      { structureId: 5, noteId: 9, text: null },
      { structureId: 5, noteId: 9, text: null },
    ],
    [
      'writing again after a delete updates the saved note',
      { structureId: 5, noteId: 9, text: null },
      { structureId: 5, text: 'c' },
      { structureId: 5, noteId: 9, text: 'c' },
    ],
  ])('%s', (_case, older, newer, folded) => {
    expect(mergeNoteChanges(older, newer)).toEqual(folded);
  });
});
