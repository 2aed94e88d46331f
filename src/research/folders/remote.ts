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

/**
 * Puts what the server answered to one write into the cache at once, before the list is asked for
 * again (so a change sent does not vanish until then); only while the account it was sent as is the
 * one signed in. A folder replaces its old copy (or joins the end), a list replaces them all, a key
 * alone takes its folder out.
 */
export const keepReply =
  (token: string, data: unknown): AppThunk =>
  (dispatch, getState) => {
    if (getState().auth.apiToken !== token || data === null || typeof data !== 'object') return;
    const list = getState().caseFolders.list;
    if (Array.isArray(data)) return void dispatch(keep(readFolders(data)));
    const [folder] = readFolders([data]);
    if (folder) {
      const at = list.findIndex((f) => f.key === folder.key);
      return void dispatch(keep(at < 0 ? [...list, folder] : list.map((f, i) => (i === at ? folder : f))));
    }
    const { key } = data as { key?: unknown };
    if (typeof key === 'string') dispatch(keep(list.filter((f) => f.key !== key)));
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
