import { STRUCTURE_NOTES_UPDATE } from '@/rules/notesReducer';
import type { AppThunk, Services } from '@/state/store';
import { createLogger } from '@/platform/log';
import { dataOf, isFound } from '../actions/remote';
import type { NoteList } from '../notesReducer';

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
    dispatch(STRUCTURE_NOTES_UPDATE(notes));
  };

/** Per store: the latest list request started, and the latest whose reply was kept. */
const fetches = new WeakMap<Services, { started: number; kept: number }>();

/**
 * Fetches the whole note list, caches it and publishes it. When fetches overlap, a reply to an older
 * request never replaces the list of a newer one, so a note just saved cannot vanish again.
 */
export const updateStructureNotes = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  const order = fetches.get(services) ?? { started: 0, kept: 0 };
  fetches.set(services, order);
  const mine = ++order.started;
  const asked = getState().auth.apiToken;
  try {
    const reply = await services.api.structureNoteGetList();
    // A list that arrives after its account left the device is not this device's to keep.
    if (getState().auth.apiToken !== asked) return;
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
