import type { AppThunk } from '@/state/store';
import type { ChangeKind } from '@/state/pending/queue';
import { createLogger } from '@/platform/log';
import type { HighlightRecord, SaveHighlightRequest } from '../../../contract/highlights';
import { HIGHLIGHTS_UPDATE, type HighlightsState } from './reducer';

const log = createLogger('highlights');

export const HIGHLIGHTS_KEY = 'highlights';
export const HIGHLIGHT_CHANGE = 'highlight';
export const HIGHLIGHT_LABEL_CHANGE = 'highlightLabel';
export const HIGHLIGHT_REFUSED = 'هایلایت ذخیره نشد:';

/** A highlight made or changed on the device, or deleted; `fresh` when the server had never seen it. */
export type HighlightChange =
  | { op: 'save'; highlight: SaveHighlightRequest & { ruleId: number }; fresh: boolean }
  | { op: 'delete'; id: string; changedAt: number; fresh: boolean };

export interface LabelChange {
  colour: number;
  label: string;
  changedAt: number;
}

/** What the device keeps, read back: anything malformed counts as nothing. */
export function readHighlightCache(value: unknown): HighlightsState {
  const stored = value as Partial<HighlightsState> | null | undefined;
  const items: HighlightsState['items'] = {};
  for (const [id, h] of Object.entries(stored?.items ?? {}))
    if (typeof h?.structureId === 'number' && typeof h.start === 'number' && typeof h.end === 'number')
      items[id] = h;
  const labels: HighlightsState['labels'] = {};
  for (const [colour, label] of Object.entries(stored?.labels ?? {}))
    if (typeof label === 'string') labels[Number(colour)] = label;
  return { items, labels };
}

/** Publishes and caches the account's highlights; only while the account they came for is signed in. */
export const keepHighlights =
  (token: string | null, change: (state: HighlightsState) => HighlightsState): AppThunk =>
  (dispatch, getState, { local }) => {
    if (token !== null && getState().auth.apiToken !== token) return;
    const next = change(getState().highlights);
    void local.set(HIGHLIGHTS_KEY, next);
    dispatch(HIGHLIGHTS_UPDATE(next));
  };

const withRecord = (record: HighlightRecord) => (state: HighlightsState) => {
  const items = { ...state.items };
  if (record.deleted) delete items[record.id];
  else items[record.id] = record;
  return { ...state, items };
};

/** The server's answer to a change as an error the queue reads: refused (4xx) or not answered. */
const failed = (status: number, data: unknown) =>
  Object.assign(new Error(`highlights answered ${status}`), {
    response: { status: status === 200 ? 502 : status, data },
  });

/** A newer change replaces an older one; a highlight made and deleted before either went leaves nothing. */
export function mergeHighlightChanges(
  older: HighlightChange,
  newer: HighlightChange,
): HighlightChange | null {
  if (newer.op === 'delete' && older.fresh) return null;
  return { ...newer, fresh: older.fresh } as HighlightChange;
}

export const highlightChangeKind = (settle: () => AppThunk<Promise<void>>): ChangeKind<HighlightChange> => ({
  merge: mergeHighlightChanges,
  send:
    (change, token) =>
    async (dispatch, _getState, { api }) => {
      if (change.op === 'save') {
        const { ruleId: _ruleId, ...body } = change.highlight;
        const reply = await api.saveHighlight(body, { token });
        // The article is gone from the server's law: there is nowhere to keep the highlight.
        if (reply.status !== 200 || !reply.data?.highlight) throw failed(reply.status, reply.data);
        dispatch(keepHighlights(token, withRecord(reply.data.highlight)));
        return;
      }
      const reply = await api.removeHighlight({ id: change.id, changedAt: change.changedAt }, { token });
      if (reply.status === 404) {
        dispatch(
          keepHighlights(token, (state) =>
            withRecord({ ...state.items[change.id], id: change.id, deleted: true })(state),
          ),
        );
        return;
      }
      if (reply.status !== 200 || !reply.data?.highlight) throw failed(reply.status, reply.data);
      dispatch(keepHighlights(token, withRecord(reply.data.highlight)));
    },
  settle,
  refused:
    (_change, reason) =>
    (_dispatch, _getState, { platform }) => {
      log.warn('highlight change refused');
      platform.toasts.show(`${HIGHLIGHT_REFUSED} ${reason}`, 'long');
    },
});

export const labelChangeKind: ChangeKind<LabelChange> = {
  merge: (_older, newer) => newer,
  send:
    (change, token) =>
    async (dispatch, _getState, { api }) => {
      const reply = await api.labelHighlightColour(change, { token });
      if (reply.status !== 200 || !Array.isArray(reply.data?.labels)) throw failed(reply.status, reply.data);
      const labels = Object.fromEntries(reply.data.labels.map((l) => [l.colour, l.label]));
      dispatch(keepHighlights(token, (state) => ({ ...state, labels })));
    },
};

/** The account's highlights and labels from the server, replacing the cached ones. */
export const fetchHighlights =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const token = getState().auth.apiToken;
    if (!token) return;
    try {
      const reply = await api.highlights({ token });
      if (reply.status !== 200 || !Array.isArray(reply.data?.highlights)) return;
      const items = Object.fromEntries(reply.data.highlights.map((h) => [h.id, h]));
      const labels = Object.fromEntries(reply.data.labels.map((l) => [l.colour, l.label]));
      dispatch(keepHighlights(token, () => ({ items, labels })));
    } catch (error) {
      log.warn('highlights not loaded, cache kept', error);
    }
  };

/** Publishes the cached highlights (start-up, signed in). */
export const restoreHighlights =
  (): AppThunk =>
  (dispatch, _getState, { local }) => {
    dispatch(HIGHLIGHTS_UPDATE(readHighlightCache(local.get(HIGHLIGHTS_KEY))));
  };
