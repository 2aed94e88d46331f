/*
 * Reads the case folders through one selector and turns each edit into a change on the pending
 * queue. The cached list is not written here: an edit shows because the selector lays the waiting
 * changes over the cache. Thunks that depend on a limit or on the current order read that
 * selection first, then pass a payload to the shared queueing step, which also starts sending when
 * there is a network.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { AppState, AppThunk } from '@/state/store';
import { queueChange } from '@/state/pending/queue';
import { sendPersonalChanges } from '@/rules/notes/personalChanges';
import { FOLDER_CHANGE_KINDS } from './changeKinds';
import {
  FOLDER_CHANGE,
  FOLDER_ITEM_CHANGE,
  FOLDER_ITEM_ORDER_CHANGE,
  FOLDER_ORDER_CHANGE,
  foldersShown,
  moved,
  newFolderKey,
  type FolderArticle,
  type FolderChange,
  type FolderItemChange,
  type ShownFolder,
} from './model';
import { FOLDER_FULL, FOLDER_LIMITS, FOLDERS_FULL, SIGN_IN_FIRST } from './texts';

/** The signed-in account's folders as the user sees them (the cache with what waits on top). */
export const selectFolders = createSelector(
  [
    (state: AppState) => state.caseFolders.list,
    (state: AppState) => state.pending.changes,
    (state: AppState) => state.auth.userId,
  ],
  foldersShown,
);

export const selectFolder = (state: AppState, key: string | undefined): ShownFolder | undefined =>
  selectFolders(state).find((f) => f.key === key);

/** What a change to the folders came to: done, or a text to show the user. */
export type FolderOutcome = { ok: true; key?: string } | { ok: false; message: string };

// Orders are never folded into an earlier order: each is sent after the changes made before it.
let orders = 0;
/**
 * The time in base 36 sets app runs apart, and the counter sets apart two orders made in the same
 * millisecond, which end in -0 and -1.
 */
const orderTarget = () => `order-${Date.now().toString(36)}-${(orders++).toString(36)}`;

const queue =
  (
    kind: keyof typeof FOLDER_CHANGE_KINDS,
    target: string,
    payload: unknown,
  ): AppThunk<Promise<FolderOutcome>> =>
  async (dispatch, getState) => {
    // A falsy answer means the change was not queued, so the thunk stops before any sending.
    if (!dispatch(queueChange(FOLDER_CHANGE_KINDS[kind] as never, kind, target, payload as never)))
      return { ok: false, message: SIGN_IN_FIRST };
    // Sending is not awaited: an ok outcome means the change is queued, not that the server took
    // it. A later refusal reaches the user through the kind's own refused handler.
    if (getState().base.isNetworkConnected) void dispatch(sendPersonalChanges());
    return { ok: true };
  };

export const createFolder =
  (name: string): AppThunk<Promise<FolderOutcome>> =>
  async (dispatch, getState) => {
    // The count is of folders as shown, so those still waiting to be sent count too.
    if (selectFolders(getState()).length >= FOLDER_LIMITS.folders)
      return { ok: false, message: FOLDERS_FULL };
    const key = newFolderKey(Date.now());
    const change: FolderChange = { key, op: 'create', name: name.trim() };
    // The key is made on the device and is also the target, so a rename or removal of the same
    // folder meets this change under one target.
    const outcome = await dispatch(queue(FOLDER_CHANGE, key, change));
    return outcome.ok ? { ok: true, key } : outcome;
  };

export const renameFolder = (key: string, name: string): AppThunk<Promise<FolderOutcome>> =>
  queue(FOLDER_CHANGE, key, { key, op: 'rename', name: name.trim() } satisfies FolderChange);

export const removeFolder =
  (key: string): AppThunk<Promise<FolderOutcome>> =>
  async (dispatch, getState) => {
    // The articles shown here at the moment of removal go along with the delete; a folder not
    // found gives an empty list.
    const seen = selectFolder(getState(), key)?.items.map((i) => i.structureId) ?? [];
    return dispatch(queue(FOLDER_CHANGE, key, { key, op: 'delete', seen } satisfies FolderChange));
  };

export const moveFolder =
  (key: string, step: number): AppThunk<Promise<FolderOutcome>> =>
  async (dispatch, getState) => {
    const keys = selectFolders(getState()).map((f) => f.key);
    // The whole new order is sent, not the step. An unknown key gives index -1, for which the list
    // comes back unchanged.
    const next = moved(keys, keys.indexOf(key), step);
    return dispatch(queue(FOLDER_ORDER_CHANGE, orderTarget(), { keys: next }));
  };

export const addToFolder =
  (key: string, article: FolderArticle): AppThunk<Promise<FolderOutcome>> =>
  async (dispatch, getState) => {
    const folder = selectFolder(getState(), key);
    if (!folder) return { ok: false, message: SIGN_IN_FIRST };
    // This comes before the limit check, so a full folder still answers ok for an article it
    // already holds, and nothing is queued.
    if (folder.items.some((i) => i.structureId === article.structureId)) return { ok: true, key };
    if (folder.items.length >= FOLDER_LIMITS.articles) return { ok: false, message: FOLDER_FULL };
    const change: FolderItemChange = {
      key,
      op: 'add',
      structureId: article.structureId,
      ruleId: article.ruleId,
      ruleTitle: article.ruleTitle,
      number: article.number,
    };
    // Folder and article together form the target, such as "a:72", so adding and removing one
    // article meet under it while the same article in another folder stays separate.
    return dispatch(queue(FOLDER_ITEM_CHANGE, `${key}:${article.structureId}`, change));
  };

export const removeFromFolder = (key: string, structureId: number): AppThunk<Promise<FolderOutcome>> =>
  queue(FOLDER_ITEM_CHANGE, `${key}:${structureId}`, {
    key,
    op: 'remove',
    structureId,
  } satisfies FolderItemChange);

export const moveArticle =
  (key: string, structureId: number, step: number): AppThunk<Promise<FolderOutcome>> =>
  async (dispatch, getState) => {
    const ids = selectFolder(getState(), key)?.items.map((i) => i.structureId) ?? [];
    // With articles 1, 2, 3 shown, moving 3 by -1 queues 1, 3, 2.
    const next = moved(ids, ids.indexOf(structureId), step);
    return dispatch(queue(FOLDER_ITEM_ORDER_CHANGE, orderTarget(), { key, structureIds: next }));
  };
