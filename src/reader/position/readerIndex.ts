import type { ClauseData, HeadingData, StructureItem } from '@/shared/ruleModel';

/** One entry of a law's contents: a heading, the articles under it, and the headings below it. */
export interface ContentsNode {
  /** Structure id of the heading; negative for entries made up by the reader (leading articles, steps). */
  id: number;
  title: string;
  depth: number;
  /** Top-level row of the rule list the entry starts in. */
  row: number;
  /** Index (in `ReaderIndex.articles`) of its first and last article; -1 when it holds none. */
  firstArticle: number;
  lastArticle: number;
  children: ContentsNode[];
}

export interface ArticleEntry {
  /** The article's number as the law writes it ("12", "5 مکرر"). */
  number: string;
  row: number;
  /** The deepest heading the article lies under; null before the first heading. */
  chapter: ContentsNode | null;
}

/** Where every article sits in the rule list, and the law's heading tree. */
export interface ReaderIndex {
  articles: ArticleEntry[];
  contents: ContentsNode[];
  /** Per top-level row: index of the first article in the row or after it (articles.length past the last). */
  rowStart: number[];
  /** Per top-level row: how many articles the row holds (a heading row may hold a whole chapter). */
  rowCount: number[];
  /** Top-level row index by structure id. */
  rowOf: Map<number, number>;
}

/** Id of the made-up entry for the articles that come before the law's first heading. */
export const LEADING_ENTRY_ID = -1;
export const LEADING_ENTRY_TITLE = 'مواد آغازین';

// The order of Persian statute divisions, from the widest. A heading's first word decides its rank;
// the server's type names are the fallback, as some laws title a "part" "باب".
const RANK_BY_WORD: Record<string, number> = {
  جلد: 1,
  کتاب: 1,
  بخش: 2,
  قسمت: 2,
  باب: 3,
  فصل: 4,
  مبحث: 5,
  گفتار: 6,
};
const RANK_BY_TYPE: Record<string, number> = { book: 1, part: 2, chapter: 4, section: 5, topic: 6 };

const isHeading = (item: StructureItem) =>
  item.type !== 'clause' && item.type !== 'note' && item.type !== 'paragraph';

/** The division rank of a heading, or null when neither its first word nor its type is known. */
export function headingRank(name: string, type: string): number | null {
  const word = name.trim().split(/[\s\u200c-]+/)[0] ?? '';
  return RANK_BY_WORD[word] ?? RANK_BY_TYPE[type] ?? null;
}

interface Open {
  node: ContentsNode;
  rank: number;
}

/**
 * Builds the index of a body in one pass. Headings nest by their children and, among siblings, by rank
 * (a "باب" after a "جلد" lies under it until the next "جلد"); a heading of unknown rank ("مقدمه") is a
 * sibling of the heading before it.
 */
export function buildReaderIndex(body: readonly StructureItem[]): ReaderIndex {
  const articles: ArticleEntry[] = [];
  const contents: ContentsNode[] = [];
  const rowStart: number[] = [];
  const rowCount: number[] = [];
  const rowOf = new Map<number, number>();
  const stack: Open[] = [];
  let leading: ContentsNode | null = null;

  const current = () => (stack.length ? stack[stack.length - 1].node : null);
  const addArticle = (data: ClauseData, row: number) => {
    const chapter = current();
    const index = articles.length;
    articles.push({ number: String(data.number ?? ''), row, chapter });
    for (const open of stack) extend(open.node, index);
    if (!chapter) extend(leadingEntry(row), index);
  };
  const leadingEntry = (row: number): ContentsNode => {
    if (!leading) {
      leading = node(LEADING_ENTRY_ID, LEADING_ENTRY_TITLE, 0, row);
      contents.unshift(leading);
    }
    return leading;
  };

  const walk = (items: readonly StructureItem[], row: number, floorAt: number) => {
    for (const item of items) {
      if (item.type === 'clause') addArticle(item.data as ClauseData, row);
      else if (isHeading(item)) {
        const { name, childs } = item.data as HeadingData;
        const title = (name ?? '').trim();
        if (!title) {
          // A heading without a name draws no line; its articles still count where they stand.
          walk(childs ?? [], row, floorAt);
          continue;
        }
        // A heading of unknown rank stands in for the sibling before it; with none, it is closed by
        // whichever heading comes next.
        const known = headingRank(title, item.type);
        const rank = known ?? (stack.length > floorAt ? stack[stack.length - 1].rank : Infinity);
        while (stack.length > floorAt && stack[stack.length - 1].rank >= rank) stack.pop();
        const parent = current();
        const entry = node(item.id, title, stack.length, row);
        (parent ? parent.children : contents).push(entry);
        stack.push({ node: entry, rank });
        if (childs && childs.length) {
          // Its children cannot close it: only a heading after it, among its own siblings, can.
          const depth = stack.length;
          walk(childs, row, depth);
          stack.length = depth;
        }
      }
    }
  };

  body.forEach((item, row) => {
    rowOf.set(item.id, row);
    const before = articles.length;
    rowStart.push(before);
    walk([item], row, 0);
    rowCount.push(articles.length - before);
  });
  return { articles, contents, rowStart, rowCount, rowOf };
}

function node(id: number, title: string, depth: number, row: number): ContentsNode {
  return { id, title, depth, row, firstArticle: -1, lastArticle: -1, children: [] };
}

function extend(entry: ContentsNode, index: number) {
  if (entry.firstArticle < 0) entry.firstArticle = index;
  entry.lastArticle = index;
}

/**
 * For a law without headings: its articles in steps, a step chosen so the list stays about thirty
 * entries long (10, 20, 50, 100… articles).
 */
export function articleSteps(index: ReaderIndex): ContentsNode[] {
  const total = index.articles.length;
  if (total === 0) return [];
  const step = [10, 20, 50, 100, 200, 500, 1000].find((s) => total / s <= 30) ?? Math.ceil(total / 30);
  const steps: ContentsNode[] = [];
  for (let first = 0; first < total; first += step) {
    const last = Math.min(total, first + step) - 1;
    const entry = node(-2 - steps.length, '', 0, index.articles[first].row);
    entry.firstArticle = first;
    entry.lastArticle = last;
    steps.push(entry);
  }
  return steps;
}

/** The entries of a tree in reading order, each after its parent. */
export function flattenContents(nodes: readonly ContentsNode[]): ContentsNode[] {
  const out: ContentsNode[] = [];
  const visit = (list: readonly ContentsNode[]) => {
    for (const entry of list) {
      out.push(entry);
      visit(entry.children);
    }
  };
  visit(nodes);
  return out;
}

/**
 * The article at a place in the list: `row` is the top-level row at the top of the view and `fraction`
 * how far into that row the view's top lies. A row holding many articles (a chapter whose articles are
 * its children) is taken to share its height evenly among them; a row with none counts as the article
 * after it. -1 when the law has no articles.
 */
export function articleAt(index: ReaderIndex, row: number, fraction: number): number {
  const total = index.articles.length;
  if (total === 0 || row < 0 || row >= index.rowStart.length) return total === 0 ? -1 : 0;
  const count = index.rowCount[row];
  const share = count > 0 ? Math.min(count - 1, Math.floor(Math.max(0, fraction) * count)) : 0;
  return Math.min(total - 1, index.rowStart[row] + share);
}

/** The inverse of `articleAt`: the row and the fraction into it where an article starts. */
export function placeOf(index: ReaderIndex, article: number): { row: number; fraction: number } | null {
  const entry = index.articles[article];
  if (!entry) return null;
  const count = index.rowCount[entry.row];
  const within = article - index.rowStart[entry.row];
  return { row: entry.row, fraction: count > 1 ? within / count : 0 };
}
