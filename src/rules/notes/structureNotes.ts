import * as M from '@/state/messages';
import type { AppThunk, Services } from '@/state/store';
import { createLogger } from '@/platform/log';
import { dataOf, isFound } from '../actions/remote';
import type { NoteList } from '../notesReducer';
import { canReachServer } from '@/state/actions/connection';

export type { NoteList, StructureNote } from '../notesReducer';

const log = createLogger('structureNotes');

export const STRUCTURE_NOTES_KEY = 'structureNotes';

/** A note list as the server sends it; an empty list may come as an empty array. */
function asNoteList(value: unknown): NoteList | null {
  if (Array.isArray(value)) return value.length === 0 ? {} : null;
  return typeof value === 'object' && value !== null ? (value as NoteList) : null;
}

/** Publishes the cached note list (start-up runs this). */
export const storeOfflineData =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { local }) => {
    const stored = local.get<unknown>(STRUCTURE_NOTES_KEY);
    let notes = stored === undefined ? {} : asNoteList(stored);
    if (notes === null) {
      log.warn('cached note list is not a record, read as empty');
      notes = {};
    }
    dispatch({ type: M.STRUCTURE_NOTES_UPDATE, payload: notes });
  };

/** Per store: the latest list request started, and the latest whose reply was kept. */
const fetches = new WeakMap<Services, { started: number; kept: number }>();

/**
 * Fetches the whole note list, caches it and publishes it. When fetches overlap, a reply to an older
 * request never replaces the list of a newer one, so a note just saved cannot vanish again.
 */
export const updateStructureNotes = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  const order = fetches.get(services) ?? { started: 0, kept: 0 };
  fetches.set(services, order);
  const mine = ++order.started;
  try {
    const reply = await services.api.structureNoteGetList();
    const notes = isFound(reply.status) ? asNoteList(dataOf(reply)) : null;
    if (notes === null) {
      log.warn(`note list answered ${reply.status} without a list, cache kept`);
      return;
    }
    if (mine < order.kept) return;
    order.kept = mine;
    // The fresh list shows even if the device then refuses to cache it.
    void services.local.set(STRUCTURE_NOTES_KEY, notes);
    await dispatch(storeOfflineData());
  } catch (error) {
    log.warn('note list not loaded, cache kept', error);
  }
};

/** Runs a note change on the server, then reloads the list whether the change went through or not. */
const changeThenReload =
  (what: string, send: (api: Services['api']) => Promise<unknown>): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, platform }) => {
    if (!canReachServer(getState(), platform)) return;
    try {
      await send(api);
    } catch (error) {
      log.warn(`note ${what} failed`, error);
    }
    await dispatch(updateStructureNotes());
  };

export const storeStructureNote = (structureId: number, note: string) =>
  changeThenReload('store', (api) => api.structureNoteStore({ structureId, note }));

export const updateStructureNote = (structureNoteId: number, note: string) =>
  changeThenReload('update', (api) => api.structureNoteUpdate({ structureNoteId, note }));

export const deleteStructureNote = (structureNoteId: number) =>
  changeThenReload('delete', (api) => api.structureNoteDelete({ structureNoteId }));

/** Opens the note or report modal for a structure item; (null, null, null) closes it. */
export const setStructureIdForAction =
  (structureId: number | null, title: string | null, type: 'note' | 'report' | null): AppThunk =>
  (dispatch) => {
    dispatch({ type: M.SET_STRUCTURE_ID_FOR_STORE_NOTE, payload: { structureId, title, type } });
  };
