import type { FolderItemRecord, FolderRecord } from '../../../contract/folders';
import type { PendingChange } from '@/state/pending/changes';

/** An article in a folder as the server last sent it, or as the device added it. */
export type FolderArticle = Pick<FolderItemRecord, 'structureId' | 'ruleId' | 'ruleTitle' | 'number'> &
  Partial<Pick<FolderItemRecord, 'position' | 'revision' | 'updatedAt'>>;

export type CaseFolder = Omit<FolderRecord, 'items'> & { items: FolderArticle[] };

/** A folder and its articles as the user sees them: the server's list with what waits on top. */
export interface ShownArticle extends FolderArticle {
  pending: boolean;
}
export interface ShownFolder extends Omit<CaseFolder, 'items'> {
  items: ShownArticle[];
  pending: boolean;
}

export const FOLDER_CHANGE = 'caseFolder';
export const FOLDER_ORDER_CHANGE = 'caseFolderOrder';
export const FOLDER_ITEM_CHANGE = 'caseFolderItem';
export const FOLDER_ITEM_ORDER_CHANGE = 'caseFolderItemOrder';

export type FolderChange =
  | { key: string; op: 'create'; name: string }
  | { key: string; op: 'rename'; name: string }
  /** `seen`: the articles the user saw in the folder; the server keeps a folder holding others. */
  | { key: string; op: 'delete'; seen: number[] };
export interface FolderOrderChange {
  keys: string[];
}
export type FolderItemChange =
  ({ key: string; op: 'add' } & FolderArticle) | { key: string; op: 'remove'; structureId: number };
export interface FolderItemOrderChange {
  key: string;
  structureIds: number[];
}

/**
 * A newer change to the same folder folded into one not sent yet: a folder made and renamed is made
 * under the new name; made and removed, nothing is left to send; anything else, the newer one stands.
 */
export function mergeFolderChanges(older: FolderChange, newer: FolderChange): FolderChange | null {
  if (older.op === 'create' && newer.op === 'rename') return { ...older, name: newer.name };
  if (older.op === 'create' && newer.op === 'delete') return null;
  return newer;
}

/** An article added and removed before either was sent leaves nothing to send. */
export function mergeItemChanges(older: FolderItemChange, newer: FolderItemChange): FolderItemChange | null {
  if (older.op === 'add' && newer.op === 'remove') return null;
  return newer;
}

/** The rows named in `order` first, in that order; the others after them, as they were. */
export function ordered<T>(
  rows: readonly T[],
  order: readonly (string | number)[],
  id: (row: T) => string | number,
): T[] {
  const rank = new Map(order.map((value, i) => [String(value), i]));
  return rows
    .map((row, i) => ({ row, i, at: rank.get(String(id(row))) ?? order.length }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map(({ row }) => row);
}

const byPosition = <T extends { position?: number }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));

/**
 * The folders the user sees: the cached server list, then each waiting change of the account in the
 * order it was made, marking what it touches as pending.
 */
export function foldersShown(
  cache: readonly CaseFolder[],
  changes: readonly PendingChange[],
  userId: string | null,
): ShownFolder[] {
  let folders: ShownFolder[] = byPosition(cache).map((f) => ({
    ...f,
    pending: false,
    items: byPosition(f.items).map((i) => ({ ...i, pending: false })),
  }));
  const edit = (key: string, change: (folder: ShownFolder) => ShownFolder) => {
    folders = folders.map((f) => (f.key === key ? change(f) : f));
  };
  for (const c of changes) {
    if (c.userId !== userId || c.state !== 'pending') continue;
    if (c.kind === FOLDER_CHANGE) {
      const p = c.payload as FolderChange;
      if (p.op === 'create' && !folders.some((f) => f.key === p.key))
        folders = [
          ...folders,
          {
            key: p.key,
            name: p.name,
            position: folders.length,
            revision: 0,
            updatedAt: c.madeAt,
            items: [],
            pending: true,
          },
        ];
      else if (p.op === 'rename') edit(p.key, (f) => ({ ...f, name: p.name, pending: true }));
      else if (p.op === 'delete') folders = folders.filter((f) => f.key !== p.key);
    } else if (c.kind === FOLDER_ORDER_CHANGE) {
      const p = c.payload as FolderOrderChange;
      folders = ordered(folders, p.keys, (f) => f.key);
    } else if (c.kind === FOLDER_ITEM_CHANGE) {
      const p = c.payload as FolderItemChange;
      edit(p.key, (f) => {
        if (p.op === 'remove')
          return { ...f, pending: true, items: f.items.filter((i) => i.structureId !== p.structureId) };
        if (f.items.some((i) => i.structureId === p.structureId)) return f;
        const { key: _key, op: _op, ...article } = p;
        return { ...f, pending: true, items: [...f.items, { ...article, pending: true }] };
      });
    } else if (c.kind === FOLDER_ITEM_ORDER_CHANGE) {
      const p = c.payload as FolderItemOrderChange;
      edit(p.key, (f) => ({
        ...f,
        pending: true,
        items: ordered(f.items, p.structureIds, (i) => i.structureId),
      }));
    }
  }
  return folders;
}

/** The list with the row at `from` moved by `step` places (clamped at either end). */
export function moved<T>(rows: readonly T[], from: number, step: number): T[] {
  const to = Math.max(0, Math.min(rows.length - 1, from + step));
  if (from < 0 || from === to) return [...rows];
  const next = [...rows];
  const [row] = next.splice(from, 1);
  next.splice(to, 0, row);
  return next;
}

/** A stored or received folder list read back: anything malformed is left out. */
export function readFolders(value: unknown): CaseFolder[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (f): f is CaseFolder =>
        typeof f === 'object' &&
        f !== null &&
        typeof f.key === 'string' &&
        typeof f.name === 'string' &&
        Array.isArray(f.items),
    )
    .map((f) => ({
      ...f,
      items: f.items.filter(
        (i): i is FolderArticle =>
          typeof i === 'object' &&
          i !== null &&
          typeof i.structureId === 'number' &&
          typeof i.ruleId === 'number',
      ),
    }));
}

/** A key for a new folder, unique enough to name it on every device of the account. */
export const newFolderKey = (now: number, random: () => number = Math.random): string =>
  `f${now.toString(36)}${Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0')}`;
