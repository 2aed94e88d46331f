/*
 * Checks the folder rules as plain functions, with no store or server. The larger part lays lists
 * of waiting changes over one fixed cache and compares a compact form of the result. The rest
 * covers folding two unsent changes into one, moving an entry within a list, and reading back a
 * stored list that may be malformed.
 */
import type { PendingChange } from '@/state/pending/changes';
import {
  FOLDER_CHANGE,
  FOLDER_ITEM_CHANGE,
  FOLDER_ITEM_ORDER_CHANGE,
  FOLDER_ORDER_CHANGE,
  foldersShown,
  mergeFolderChanges,
  mergeItemChanges,
  moved,
  readFolders,
  type CaseFolder,
  type FolderChange,
  type FolderItemChange,
} from './model';

/**
 * The number is the id's last three digits without leading zeros: 501002 gives "2".
 */
const article = (structureId: number, position = 0) => ({
  structureId,
  ruleId: 501,
  ruleTitle: 'قانون نمونه',
  number: String(structureId % 1000),
  position,
});
/**
 * Folders and articles are stored here against their positions, so results that read a, b and 1, 2
 * prove that sorting goes by position and not by place in the array.
 */
const CACHE: CaseFolder[] = [
  { key: 'b', name: 'دوم', position: 1, revision: 1, updatedAt: 1, items: [] },
  {
    key: 'a',
    name: 'یکم',
    position: 0,
    revision: 3,
    updatedAt: 1,
    items: [article(501002, 1), article(501001, 0)],
  },
];
let made = 0;
/**
 * The defaults describe a waiting change of u1, the account the folders are shown for; more
 * overrides single fields to make a refused one or another user's. Every change has the same
 * target, so the cases rest on the keys in the payloads.
 */
const change = (kind: string, payload: unknown, more: Partial<PendingChange> = {}): PendingChange => ({
  id: String(made++),
  kind,
  target: 't',
  payload,
  userId: 'u1',
  state: 'pending',
  madeAt: 5,
  ...more,
});
/**
 * Reduces each folder to key, name, pending flag and short article numbers, with a star for a
 * pending article: "7*,2" is a waiting 501007 followed by 501002.
 */
const shown = (changes: PendingChange[]) =>
  foldersShown(CACHE, changes, 'u1').map((f) => [
    f.key,
    f.name,
    f.pending,
    f.items.map((i) => `${i.structureId % 1000}${i.pending ? '*' : ''}`).join(','),
  ]);

// In the combined case the articles go from 1, 2 to 1, 2, 7 by the add and to 2, 7 by the removal.
// The order then names only 7, so 7 comes first and the unnamed 2 is kept after it. Two cases also
// show what does not mark a folder as pending: adding an article it already has, and a change of
// the folders' order.
describe('folders shown: the cache in order, then what waits on top', () => {
  it.each<[string, PendingChange[], unknown[]]>([
    [
      'nothing waits: by position',
      [],
      [
        ['a', 'یکم', false, '1,2'],
        ['b', 'دوم', false, ''],
      ],
    ],
    [
      'a folder made offline joins at the end, pending',
      [change(FOLDER_CHANGE, { key: 'c', op: 'create', name: 'سوم' })],
      [
        ['a', 'یکم', false, '1,2'],
        ['b', 'دوم', false, ''],
        ['c', 'سوم', true, ''],
      ],
    ],
    [
      'renamed, an article added, one removed, reordered',
      [
        change(FOLDER_CHANGE, { key: 'a', op: 'rename', name: 'یکم تازه' }),
        change(FOLDER_ITEM_CHANGE, { key: 'a', op: 'add', ...article(501007) }),
        change(FOLDER_ITEM_CHANGE, { key: 'a', op: 'remove', structureId: 501001 }),
        change(FOLDER_ITEM_ORDER_CHANGE, { key: 'a', structureIds: [501007] }),
      ],
      [
        ['a', 'یکم تازه', true, '7*,2'],
        ['b', 'دوم', false, ''],
      ],
    ],
    [
      'an article already there is not shown twice',
      [change(FOLDER_ITEM_CHANGE, { key: 'a', op: 'add', ...article(501001) })],
      [
        ['a', 'یکم', false, '1,2'],
        ['b', 'دوم', false, ''],
      ],
    ],
    [
      'folders reordered, one removed',
      [
        change(FOLDER_ORDER_CHANGE, { keys: ['b', 'a'] }),
        change(FOLDER_CHANGE, { key: 'a', op: 'delete', seen: [501001, 501002] }),
      ],
      [['b', 'دوم', false, '']],
    ],
    [
      "refused changes and another account's are not shown",
      [
        change(FOLDER_CHANGE, { key: 'a', op: 'rename', name: 'x' }, { state: 'refused' }),
        change(FOLDER_CHANGE, { key: 'b', op: 'rename', name: 'y' }, { userId: 'u2' }),
      ],
      [
        ['a', 'یکم', false, '1,2'],
        ['b', 'دوم', false, ''],
      ],
    ],
  ])('%s', (_case, changes, expected) => {
    expect(shown(changes)).toEqual(expected);
  });
});

// A null result means the two changes cancel out and nothing is sent. A rename folded into an
// unsent create stays a create, because the server does not know the folder yet.
describe('folding a newer change into one not sent yet', () => {
  const create: FolderChange = { key: 'a', op: 'create', name: 'یکم' };
  const rename: FolderChange = { key: 'a', op: 'rename', name: 'تازه' };
  const remove: FolderChange = { key: 'a', op: 'delete', seen: [] };
  it.each<[string, FolderChange, FolderChange, FolderChange | null]>([
    ['made then renamed: made under the new name', create, rename, { ...create, name: 'تازه' }],
    ['made then removed: nothing to send', create, remove, null],
    ['renamed then removed: removed', rename, remove, remove],
  ])('%s', (_case, older, newer, folded) => {
    expect(mergeFolderChanges(older, newer)).toEqual(folded);
  });

  // The two directions differ: a removal after an unsent add leaves nothing, while an add after an
  // unsent removal stays an add with its full article data.
  it.each<[string, FolderItemChange, FolderItemChange, FolderItemChange | null]>([
    [
      'added then removed: nothing to send',
      { key: 'a', op: 'add', ...article(1) },
      { key: 'a', op: 'remove', structureId: 1 },
      null,
    ],
    [
      'removed then added: added',
      { key: 'a', op: 'remove', structureId: 1 },
      { key: 'a', op: 'add', ...article(1) },
      { key: 'a', op: 'add', ...article(1) },
    ],
  ])('%s', (_case, older, newer, folded) => {
    expect(mergeItemChanges(older, newer)).toEqual(folded);
  });
});

describe('moving a row', () => {
  // A move that would leave the list returns the same order, as with index 0 by -1 or index 2 by
  // 5. The start of -1 is what indexOf gives the folder thunks for an entry they cannot find.
  it.each<[number, number, string]>([
    [0, 1, 'b,a,c'],
    [2, -1, 'a,c,b'],
    [0, -1, 'a,b,c'],
    [2, 5, 'a,b,c'],
    [-1, 1, 'a,b,c'],
  ])('from %i by %i', (from, step, expected) => {
    expect(moved(['a', 'b', 'c'], from, step).join(',')).toBe(expected);
  });
});

// Input that is not a list gives an empty one. A folder with a numeric key is dropped whole, while
// a bad article, here one with a string id, is dropped alone and its folder stays. Missing fields
// such as position are not filled in.
it('a stored list read back keeps only well-formed folders and articles', () => {
  expect(readFolders('broken')).toEqual([]);
  expect(
    readFolders([
      null,
      { key: 'a', name: 'یکم', items: [article(1), { structureId: '2' }] },
      { key: 1, name: 'x', items: [] },
    ]),
  ).toEqual([{ key: 'a', name: 'یکم', items: [article(1)] }]);
});
