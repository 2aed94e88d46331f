import type { ClauseData, HeadingData, StructureItem } from '@/shared/ruleModel';
import { sameClauseNumber } from '../goTo';
import { fragmentContains, plainContains } from '../text/highlight';

type Keyword = string | null | undefined;
type GoTo = number | string | null | undefined;

export const inGoToMode = (goToNumber: GoTo) => goToNumber !== null && goToNumber !== undefined;

const isHeading = (item: StructureItem) =>
  item.type !== 'clause' && item.type !== 'note' && item.type !== 'paragraph';

type ClauseText = Pick<ClauseData, 'text' | 'childs'>;

// One search asks of each article several times (the rows shown, the count, the row itself): each
// answer is kept, for the last keyword, by the article's data.
let answers = { keyword: '', of: new WeakMap<ClauseText, boolean>() };

/** An article stays in a search when the keyword is in its text or in the text of a direct child. */
export function clauseMatches(data: ClauseText, keyword: Keyword): boolean {
  if (!keyword) return true;
  if (answers.keyword !== keyword) answers = { keyword, of: new WeakMap() };
  let answer = answers.of.get(data);
  if (answer === undefined) {
    answer =
      fragmentContains(data.text, keyword) ||
      (data.childs ?? []).some((child) => fragmentContains((child.data as { text?: string }).text, keyword));
    answers.of.set(data, answer);
  }
  return answer;
}

/**
 * A heading's own line (name and text) shows when it has a name, outside go-to mode, and, in a search,
 * when the name holds the keyword (both folded).
 */
export function headingLineShown(name: string | undefined, keyword: Keyword, goToNumber: GoTo): boolean {
  if (!name || inGoToMode(goToNumber)) return false;
  return !keyword || plainContains(name, keyword);
}

/**
 * Whether an item draws anything. Articles often lie inside their chapter's heading, so a heading whose
 * own line is hidden (a search that misses its name, go-to mode) still draws the children that show.
 */
export function itemShown(item: StructureItem, keyword: Keyword, goToNumber: GoTo, main: boolean): boolean {
  switch (item.type) {
    case 'clause':
      return clauseMatches(item.data as ClauseData, keyword);
    case 'note':
    case 'paragraph':
      return !(main && inGoToMode(goToNumber));
    default: {
      const { name, childs } = item.data as HeadingData;
      if (headingLineShown(name, keyword, goToNumber)) return true;
      return (childs ?? []).some((child) => itemShown(child, keyword, goToNumber, false));
    }
  }
}

/** The top-level items that draw anything: the rule list leaves the others out altogether. */
export function visibleItems(body: StructureItem[], keyword: Keyword, goToNumber: GoTo): StructureItem[] {
  if (!keyword && !inGoToMode(goToNumber)) return body;
  return body.filter((item) => itemShown(item, keyword, goToNumber, true));
}

/** Every article of a body in document order, those inside headings included (not notes inside articles). */
export function* clausesOf(items: StructureItem[]): Generator<StructureItem> {
  for (const item of items) {
    if (item.type === 'clause') yield item;
    else if (isHeading(item)) yield* clausesOf((item.data as HeadingData).childs ?? []);
  }
}

/** How many articles of a body a search finds, those inside headings included. */
export function matchingClauseCount(body: StructureItem[], keyword: Keyword): number {
  let count = 0;
  for (const item of clausesOf(body)) if (clauseMatches(item.data as ClauseData, keyword)) count++;
  return count;
}

/** The index of the top-level row that is, or holds, the article with this number; -1 when none does. */
export function rowOfClause(rows: StructureItem[], number: number | string): number {
  return rows.findIndex((row) =>
    [...clausesOf([row])].some((item) => sameClauseNumber((item.data as ClauseData).number, number)),
  );
}

/** Whether the keyword occurs in an item's own text or name, or in any child below it. */
function holds(item: StructureItem, keyword: string): boolean {
  const data = item.data as { text?: string; name?: string; childs?: StructureItem[] };
  if (fragmentContains(data.text, keyword)) return true;
  if (data.name && plainContains(data.name, keyword)) return true;
  return (data.childs ?? []).some((child) => holds(child, keyword));
}

/** How many passages of an item hold the keyword: an article with its notes counts once, a heading's own line once. */
function passagesHolding(item: StructureItem, keyword: string): number {
  if (item.type === 'clause' || item.type === 'note' || item.type === 'paragraph')
    return holds(item, keyword) ? 1 : 0;
  const { name, text, childs } = item.data as HeadingData;
  const own = (name && plainContains(name, keyword)) || fragmentContains(text, keyword) ? 1 : 0;
  return own + (childs ?? []).reduce((sum, child) => sum + passagesHolding(child, keyword), 0);
}

/**
 * The matches an in-text search steps through: one entry per passage holding the keyword, each the
 * place of its row among the rows shown (passages inside one chapter share their chapter's row).
 */
export function matchingRows(rows: StructureItem[], keyword: Keyword): number[] {
  if (!keyword) return [];
  return rows.flatMap((item, index) => Array<number>(passagesHolding(item, keyword)).fill(index));
}
