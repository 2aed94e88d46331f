import type { AppThunk } from '@/state/store';
import { openRule, showRule } from '@/rules/actions/local';
import { setStructureIdForAction } from '@/rules/notes/structureNotes';
import { articleTitleOf, type NoteRowData } from './notesList';

/** Like the article's own actions, the note window waits for the reader to be in place under it. */
export const NOTE_OPEN_DELAY_MS = 250;

/**
 * Opens the reader at the note's article (from the offline pack when it lists the law, else the
 * server) and then the note itself. A detached note has no article to open.
 */
export const openNoteInReader =
  (row: NoteRowData): AppThunk<boolean> =>
  (dispatch) => {
    if (row.detached || row.ruleId === null) return false;
    const at = row.number || undefined;
    if (!dispatch(openRule(row.ruleId, at))) dispatch(showRule(row.ruleId, 'API', false, at));
    setTimeout(
      () => dispatch(setStructureIdForAction(row.structureId, articleTitleOf(row.number), 'note')),
      NOTE_OPEN_DELAY_MS,
    );
    return true;
  };
