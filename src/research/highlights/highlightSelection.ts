import type { AppThunk } from '@/state/store';
import { addHighlight } from './actions';
import type { ItemSelection } from './selectionTypes';

/** Turns a selected stretch of the open law's text into a highlight of one colour. */
export const highlightSelection =
  (selection: ItemSelection, colour: number): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const ruleId = Number(getState().rule.ruleId);
    const { structureId, start, end, quote } = selection;
    return dispatch(addHighlight({ structureId, ruleId, start, end, colour, quote }));
  };
