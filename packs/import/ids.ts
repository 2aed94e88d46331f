import type { StructureItem } from '../../src/shared/ruleModel';

/**
 * Ids of an imported law. A new law numbers its items as the corpus does (rule id × 10000 + place,
 * clause ids from rule id × 10000 + 5000); a law imported again keeps the id of every item whose
 * number path (article, note, paragraph; a heading by its line) it had before, so users' notes and
 * bookmarks stay on the same provisions, and new items take ids the law never used.
 */

export const ID_BLOCK = 10000;
const CLAUSE_BASE = 5000;

const childsOf = (item: StructureItem): StructureItem[] =>
  (item.data as { childs?: StructureItem[] }).childs ?? [];

const plain = (html: string) => html.replace(/<[^>]*>/g, '');

/** Each item's number path, in document order, with the path of duplicates made unique by "#n". */
export function numberPaths(structures: StructureItem[]): { item: StructureItem; path: string }[] {
  const out: { item: StructureItem; path: string }[] = [];
  const used = new Set<string>();
  const walk = (items: StructureItem[], parent: string) => {
    let unnumbered = 0;
    for (const item of items) {
      let own: string;
      if (item.type === 'clause') {
        const data = item.data as { number: number | string; principle?: boolean };
        own = `${data.principle ? 'principle' : 'clause'}:${data.number}`;
      } else if (item.type === 'note') {
        const number = (item.data as { number?: number | string }).number;
        own = `note:${number ?? `-${++unnumbered}`}`;
      } else if (item.type === 'paragraph') {
        const marker = /^\s*(\S+?)\s*[-–—:.)]/.exec(plain((item.data as { text: string }).text));
        own = `para:${marker ? marker[1] : ''}`;
      } else {
        own = `${item.type}:${(item.data as { name: string }).name}`;
      }
      let path = parent ? `${parent}/${own}` : own;
      if (used.has(path)) {
        let n = 2;
        while (used.has(`${path}#${n}`)) n++;
        path = `${path}#${n}`;
      }
      used.add(path);
      out.push({ item, path });
      // Headings are left out of their children's paths: moving an article to another chapter keeps it.
      walk(childsOf(item), item.type === 'clause' || item.type === 'note' ? path : '');
    }
  };
  walk(structures, '');
  return out;
}

const clauseIdOf = (item: StructureItem) => (item.data as { id: number }).id;

/** The highest ids a law ever used, so ids of removed items are never handed out again. */
export interface HighestIds {
  structure: number;
  clause: number;
}

export interface IdChanges {
  highest: HighestIds;
  /** Items of the earlier text that are gone, by path, with their ids. */
  removed: { path: string; structureId: number; clauseId?: number }[];
  kept: number;
  added: number;
}

/**
 * Sets the ids of `structures` (in place) for rule `ruleId`, carrying over those of `previous`.
 * Throws when the law has more items than its block of ids holds.
 */
export function giveIds(
  structures: StructureItem[],
  ruleId: number,
  previous: StructureItem[] = [],
  used: HighestIds = { structure: 0, clause: 0 },
): IdChanges {
  const base = ruleId * ID_BLOCK;
  const before = new Map(numberPaths(previous).map((e) => [e.path, e.item]));
  const now = numberPaths(structures);
  let nextId = Math.max(base, used.structure);
  let nextClause = Math.max(base + CLAUSE_BASE, used.clause);
  for (const { item } of numberPaths(previous)) {
    nextId = Math.max(nextId, item.id);
    if (item.type === 'clause') nextClause = Math.max(nextClause, clauseIdOf(item));
  }
  let kept = 0;
  const found = new Set<string>();
  for (const { item, path } of now) {
    const old = before.get(path);
    if (old && old.type === item.type) {
      found.add(path);
      kept++;
      item.id = old.id;
      if (item.type === 'clause') (item.data as { id: number }).id = clauseIdOf(old);
      continue;
    }
    item.id = ++nextId;
    if (item.type === 'clause') (item.data as { id: number }).id = ++nextClause;
  }
  if (nextId >= base + ID_BLOCK || nextClause >= base + ID_BLOCK) {
    throw new Error(`law ${ruleId} has more items than its ids can hold (${ID_BLOCK - 1})`);
  }
  const removed = [...before].flatMap(([path, item]) =>
    found.has(path)
      ? []
      : [{ path, structureId: item.id, ...(item.type === 'clause' ? { clauseId: clauseIdOf(item) } : {}) }],
  );
  return { highest: { structure: nextId, clause: nextClause }, removed, kept, added: now.length - kept };
}
