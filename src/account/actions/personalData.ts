import { FORGET_PERSONAL_DATA, SET_USER_ID } from '@/state/messages';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { adoptChanges, stopRetrying } from '@/state/pending/queue';
import { STRUCTURE_NOTES_KEY } from '@/rules/notes/noteCache';
import { HIGHLIGHTS_KEY } from '@/research/highlights/kinds';
import { CASE_FOLDERS_KEY } from '@/research/folders/remote';
import { PROGRESS_KEY } from '@/exams/session';
import { RESULT_ID_KEY, RESULT_USER_KEY } from '@/exams/results';
import { AVATAR_FILE } from '../avatarFile';

const log = createLogger('account');

/** The signed-in account's server id, the owner of what it leaves waiting on the device. */
export const USER_ID_KEY = 'userId';
/** Set once the device was cleaned of what earlier builds kept of an account past its sign-out. */
export const CLEANED_KEY = 'accountDataCleaned';
/** An owner for the changes of a session whose server id is not known yet (a build that never stored it). */
const LOCAL_OWNER_PREFIX = 'local:';

/**
 * What the device keeps of one account, gone when it signs out: the note, highlight and folder caches, the account's id,
 * an exam left half done. (The avatar copy goes too; the token is emptied by sign-out itself.) What
 * waits for the server stays, tagged with its owner: only that account sees it or sends it.
 */
export const ACCOUNT_KEYS = [
  STRUCTURE_NOTES_KEY,
  HIGHLIGHTS_KEY,
  CASE_FOLDERS_KEY,
  USER_ID_KEY,
  PROGRESS_KEY,
] as const;

const setUserId =
  (userId: string | null): AppThunk =>
  (dispatch, _getState, { local }) => {
    dispatch(SET_USER_ID(userId));
    if (userId === null) void local.remove(USER_ID_KEY);
    else void local.set(USER_ID_KEY, userId);
  };

/**
 * The server named the signed-in account. Work kept under a stand-in owner in this session moves to it.
 */
export const learnUserId =
  (serverId: unknown): AppThunk =>
  (dispatch, getState, { local }) => {
    if ((typeof serverId !== 'number' && typeof serverId !== 'string') || serverId === '') return;
    const id = String(serverId);
    const current = getState().auth.userId;
    if (current === id) return;
    if (current?.startsWith(LOCAL_OWNER_PREFIX)) {
      dispatch(adoptChanges(current, id));
      if (local.get(RESULT_USER_KEY) === current) void local.set(RESULT_USER_KEY, id);
    }
    dispatch(setUserId(id));
  };

/** Start-up, signed in: the stored owner, or a stand-in until the server names the account. */
export const restoreUserId =
  (): AppThunk =>
  (dispatch, getState, { local }) => {
    if (getState().auth.userId !== null) return;
    const stored = local.get(USER_ID_KEY);
    if (typeof stored === 'string' && stored !== '') dispatch(SET_USER_ID(stored));
    else
      dispatch(
        setUserId(`${LOCAL_OWNER_PREFIX}${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`),
      );
  };

/** Forgets, on the device and in every slice, what belongs to the account that is leaving. */
export const forgetAccountData =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { local, platform }) => {
    dispatch(stopRetrying());
    await Promise.all(ACCOUNT_KEYS.map((key) => local.remove(key)));
    try {
      if (await platform.files.exists('document', AVATAR_FILE))
        await platform.files.remove('document', AVATAR_FILE);
    } catch (error) {
      log.warn('avatar copy not removed', error);
    }
    dispatch(FORGET_PERSONAL_DATA());
  };

/**
 * Once, at the first start of a build that forgets an account at sign-out: earlier builds kept the
 * note cache across sign-outs, so whose notes it holds is unknown, and it goes (the server sends the
 * signed-in account's again). A result left waiting by an earlier build is taken as the signed-in
 * account's, the only one it can have been sent as.
 */
export const cleanUpOnce =
  (): AppThunk =>
  (_dispatch, getState, { local }) => {
    if (local.has(CLEANED_KEY)) return;
    void local.remove(STRUCTURE_NOTES_KEY);
    const { apiToken, userId } = getState().auth;
    if (local.has(RESULT_ID_KEY) && !local.has(RESULT_USER_KEY) && apiToken && userId)
      void local.set(RESULT_USER_KEY, userId);
    void local.set(CLEANED_KEY, true);
  };
