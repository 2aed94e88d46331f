import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { dataOf, isFound } from '@/rules/actions/remote';
import { readFolders, type CaseFolder } from './model';
import { CASE_FOLDERS_UPDATE } from './reducer';

const log = createLogger('folders');

export const CASE_FOLDERS_KEY = 'caseFolders';

/** Publishes the folder list cached on the device (start-up runs this). */
export const loadCachedFolders =
  (): AppThunk =>
  (dispatch, _getState, { local }) => {
    dispatch(CASE_FOLDERS_UPDATE(readFolders(local.get(CASE_FOLDERS_KEY))));
  };

const keep =
  (folders: CaseFolder[]): AppThunk =>
  (dispatch, _getState, { local }) => {
    void local.set(CASE_FOLDERS_KEY, folders);
    dispatch(CASE_FOLDERS_UPDATE(folders));
  };

/** The signed-in account's folders from the server, cached; a failure keeps the cache. */
export const fetchFolders =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const asked = getState().auth.apiToken;
    if (!asked) return;
    try {
      const reply = await api.folders();
      // A list that arrives after its account left the device is not this device's to keep.
      if (getState().auth.apiToken !== asked) return;
      if (!isFound(reply.status) || !Array.isArray(dataOf(reply))) {
        log.warn(`folder list answered ${reply.status}, cache kept`);
        return;
      }
      dispatch(keep(readFolders(dataOf(reply))));
    } catch (error) {
      log.warn('folder list not loaded, cache kept', error);
    }
  };
