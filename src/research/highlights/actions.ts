import { createSelector } from '@reduxjs/toolkit';
import type { AppState, AppThunk } from '@/state/store';
import { changesOf } from '@/state/pending/changes';
import { queueChange } from '@/state/pending/queue';
import { queueAndSend } from '@/rules/notes/personalChanges';
import { fetchHighlights } from './kinds';
import {
  HIGHLIGHT_CHANGE,
  HIGHLIGHT_LABEL_CHANGE,
  highlightChangeKind,
  labelChangeKind,
  type HighlightChange,
  type LabelChange,
} from './kinds';
import { labelOf, newHighlightId, HIGHLIGHT_COLOURS, type Highlight } from './model';

const highlightKind = highlightChangeKind(fetchHighlights);

export interface NewHighlight {
  structureId: number;
  ruleId: number;
  start: number;
  end: number;
  colour: number;
  quote: string;
}

/** Marks a stretch of an item's text in a colour. False when nobody is signed in. */
export const addHighlight =
  (mark: NewHighlight): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    const id = newHighlightId();
    const change: HighlightChange = {
      op: 'save',
      highlight: { id, ...mark, quote: mark.quote.slice(0, 1000), changedAt: Date.now() },
      fresh: true,
    };
    return dispatch(queueAndSend(queueChange(highlightKind, HIGHLIGHT_CHANGE, id, change)));
  };

/** Gives a highlight another colour. */
export const recolourHighlight =
  (highlight: Highlight, colour: number): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const { pending: _pending, changedAt: _at, ...rest } = highlight;
    const change: HighlightChange = {
      op: 'save',
      highlight: { ...rest, colour, changedAt: Date.now() },
      fresh: !(highlight.id in getState().highlights.items),
    };
    return dispatch(queueAndSend(queueChange(highlightKind, HIGHLIGHT_CHANGE, highlight.id, change)));
  };

export const removeHighlight =
  (id: string): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const change: HighlightChange = {
      op: 'delete',
      id,
      changedAt: Date.now(),
      fresh: !(id in getState().highlights.items),
    };
    return dispatch(queueAndSend(queueChange(highlightKind, HIGHLIGHT_CHANGE, id, change)));
  };

/** Renames a colour ("مهم", "برای لایحه" …). */
export const renameColour = (colour: number, label: string): AppThunk<Promise<boolean>> =>
  queueAndSend(
    queueChange<LabelChange>(labelChangeKind, HIGHLIGHT_LABEL_CHANGE, String(colour), {
      colour,
      label,
      changedAt: Date.now(),
    }),
  );

/**
 * The signed-in account's highlights as the user sees them: the server's, with the changes still
 * waiting on the device laid over them (marked pending). The same list until what it comes from
 * changes, so the screens showing it draw again only then.
 */
export const shownHighlights = createSelector(
  [
    (state: AppState) => state.highlights.items,
    (state: AppState) => state.pending.changes,
    (state: AppState) => state.auth.userId,
  ],
  (items, changes, userId): Highlight[] => {
    const shown = new Map<string, Highlight>();
    for (const record of Object.values(items)) {
      const { revision: _r, deleted: _d, ...highlight } = record;
      shown.set(record.id, highlight);
    }
    for (const change of changesOf(changes, userId)) {
      if (change.kind !== HIGHLIGHT_CHANGE || change.state !== 'pending') continue;
      const payload = change.payload as HighlightChange;
      if (payload.op === 'delete') shown.delete(payload.id);
      else shown.set(payload.highlight.id, { ...payload.highlight, pending: true });
    }
    return [...shown.values()];
  },
);

/** The colours' labels as the user sees them, a rename still waiting included. */
export function shownLabels(state: AppState): string[] {
  const labels: Record<number, string> = { ...state.highlights.labels };
  for (const change of changesOf(state.pending.changes, state.auth.userId))
    if (change.kind === HIGHLIGHT_LABEL_CHANGE && change.state === 'pending') {
      const { colour, label } = change.payload as LabelChange;
      labels[colour] = label;
    }
  return Array.from({ length: HIGHLIGHT_COLOURS }, (_, colour) => labelOf(labels, colour));
}

const NONE: readonly Highlight[] = [];

/** Shown highlights grouped by item, worked out once per change of what they come from. */
const byItem = createSelector([shownHighlights], (shown) => {
  const groups = new Map<number, Highlight[]>();
  for (const h of shown) groups.set(h.structureId, [...(groups.get(h.structureId) ?? []), h]);
  return groups;
});

/** The highlights over one item's text; the same list object until they change. */
export const highlightsOfItem = (state: AppState, structureId: number | undefined): readonly Highlight[] =>
  structureId === undefined ? NONE : (byItem(state).get(structureId) ?? NONE);
