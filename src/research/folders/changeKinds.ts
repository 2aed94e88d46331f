import type { AppThunk } from '@/state/store';
import type { ChangeKind, ChangeKinds } from '@/state/pending/queue';
import {
  FOLDER_CHANGE,
  FOLDER_ITEM_CHANGE,
  FOLDER_ITEM_ORDER_CHANGE,
  FOLDER_ORDER_CHANGE,
  foldersShown,
  mergeFolderChanges,
  mergeItemChanges,
  type FolderChange,
  type FolderItemChange,
  type FolderItemOrderChange,
  type FolderOrderChange,
} from './model';
import { fetchFolders, keepReply } from './remote';
import { FOLDER_CHANGE_REFUSED } from './texts';

type Write = Parameters<import('@/api/ApiClient').ApiClient['folderWrite']>[0];

/** Sends one write; a 404 is `missing`, anything the queue must see as failed throws. */
const write =
  (path: Write, body: Record<string, unknown>, token: string): AppThunk<Promise<'done' | 'missing'>> =>
  async (dispatch, _getState, { api }) => {
    const reply = await api.folderWrite(path, body, { token });
    if (reply.status === 404) return 'missing';
    dispatch(keepReply(token, reply.data?.data));
    return 'done';
  };

/** Whether the account still sees the folder on this device (else a write to it has nothing to do). */
const stillShown =
  (key: string): AppThunk<boolean> =>
  (_dispatch, getState) =>
    foldersShown(getState().caseFolders.list, getState().pending.changes, getState().auth.userId).some(
      (f) => f.key === key,
    );

class Missing extends Error {
  readonly response = { status: 404, data: { message: 'پرونده روی سرور پیدا نشد.' } };
}

/** A refused change is told to the user and goes; the server's list, fetched again, stands. */
const tell =
  (reason: string): AppThunk =>
  (dispatch, _getState, { platform }) => {
    platform.toasts.show(`${FOLDER_CHANGE_REFUSED} ${reason}`, 'long');
    void dispatch(fetchFolders());
  };

const settle = fetchFolders;

const folderKind: ChangeKind<FolderChange> = {
  merge: mergeFolderChanges,
  send: (change, token) => async (dispatch) => {
    if (change.op === 'delete') {
      // A folder the server no longer has is as removed as asked.
      await dispatch(write('delete', { key: change.key, seen: change.seen }, token));
      return;
    }
    const outcome = await dispatch(write(change.op, { key: change.key, name: change.name }, token));
    if (outcome === 'missing') throw new Missing();
  },
  settle,
  refused: (_change, reason) => tell(reason),
};

const orderKind: ChangeKind<FolderOrderChange> = {
  merge: (_older, newer) => newer,
  send: (change, token) => async (dispatch) => {
    await dispatch(write('order', { keys: change.keys }, token));
  },
  settle,
  refused: (_change, reason) => tell(reason),
};

const itemKind: ChangeKind<FolderItemChange> = {
  merge: mergeItemChanges,
  send: (change, token) => async (dispatch) => {
    const outcome =
      change.op === 'add'
        ? await dispatch(
            write(
              'items/add',
              { key: change.key, ruleId: change.ruleId, structureId: change.structureId },
              token,
            ),
          )
        : await dispatch(write('items/remove', { key: change.key, structureId: change.structureId }, token));
    // Added to a folder the user has since removed on this device: nothing is left to add it to.
    if (outcome === 'missing' && change.op === 'add' && dispatch(stillShown(change.key))) throw new Missing();
  },
  settle,
  refused: (_change, reason) => tell(reason),
};

const itemOrderKind: ChangeKind<FolderItemOrderChange> = {
  merge: (_older, newer) => newer,
  send: (change, token) => async (dispatch) => {
    await dispatch(write('items/order', { key: change.key, structureIds: change.structureIds }, token));
  },
  settle,
  refused: (_change, reason) => tell(reason),
};

/** The folder kinds of change the pending queue sends. */
export const FOLDER_CHANGE_KINDS = {
  [FOLDER_CHANGE]: folderKind,
  [FOLDER_ORDER_CHANGE]: orderKind,
  [FOLDER_ITEM_CHANGE]: itemKind,
  [FOLDER_ITEM_ORDER_CHANGE]: itemOrderKind,
} satisfies ChangeKinds;
