/*
 * Builds small law bodies by hand and checks the index made from them: the heading tree, the flat
 * list of articles with their rows, and the equal steps used when there are no headings. Trees are
 * compared as text outlines, so one expected line shows depth, title, article range and row
 * together. A row is a position among the top-level items, so everything nested in one item shares
 * its row.
 */
import type { StructureItem } from '@/shared/ruleModel';
import {
  articleAt,
  articleSteps,
  buildReaderIndex,
  flattenContents,
  headingRank,
  LEADING_ENTRY_TITLE,
  placeOf,
  type ContentsNode,
} from './readerIndex';

/**
 * Shared by all the builders, so ids stay unique across the bodies in this run. Children are built
 * before the parent that receives them and get the smaller ids; ids therefore do not follow
 * reading order.
 */
let nextId = 1;
/**
 * The id is taken before the data id is computed, so the two differ by 10001: item 1 carries data
 * id 10002.
 */
const clause = (number: number | string, childs?: StructureItem[]): StructureItem => ({
  id: nextId++,
  type: 'clause',
  data: { id: 10000 + nextId, number, text: `ماده ${number}`, ...(childs ? { childs } : {}) },
});
const heading = (type: string, name: string, childs?: StructureItem[]): StructureItem => ({
  id: nextId++,
  type,
  data: { name, ...(childs ? { childs } : {}) },
});
const note = (): StructureItem => ({ id: nextId++, type: 'note', data: { text: 'تبصره' } });

/** Each entry as "depth title [first number–last number] @row", in reading order. */
function outline(nodes: ContentsNode[], body: StructureItem[]): string[] {
  // Nodes hold positions, not numbers, so the index is built again from the same body to translate
  // them. A negative position, meaning no article, prints as "-".
  const index = buildReaderIndex(body);
  const num = (i: number) => (i < 0 ? '-' : index.articles[i].number);
  return flattenContents(nodes).map(
    (n) => `${n.depth} ${n.title} [${num(n.firstArticle)}–${num(n.lastArticle)}] @${n.row}`,
  );
}
const contentsOf = (body: StructureItem[]) => outline(buildReaderIndex(body).contents, body);

describe('reader index: heading tree', () => {
  it('nests flat headings by their division word: a باب under its جلد until the next جلد', () => {
    const body = [
      heading('book', 'جلد اول - اموال'),
      heading('chapter', 'باب اول - انواع'),
      clause(1),
      clause(2),
      heading('chapter', 'باب دوم - حقوق'),
      clause(3),
      heading('book', 'جلد دوم - تملک'),
      heading('part', 'باب اول - احیا'),
      clause(4),
    ];
    // The first جلد spans articles 1 to 3 because it takes in both of its باب headings. The second
    // جلد closes them, and its own باب nests again although its type is "part" rather than
    // "chapter".
    expect(contentsOf(body)).toEqual([
      '0 جلد اول - اموال [1–3] @0',
      '1 باب اول - انواع [1–2] @1',
      '1 باب دوم - حقوق [3–3] @4',
      '0 جلد دوم - تملک [4–4] @6',
      '1 باب اول - احیا [4–4] @7',
    ]);
  });

  it('nests headings by their children, articles inside counting for every heading above them', () => {
    const body = [
      heading('chapter', 'فصل اول', [
        clause(1, [note()]),
        heading('section', 'مبحث اول', [clause(2), clause(3)]),
        heading('section', 'مبحث دوم', [clause(4)]),
      ]),
      heading('chapter', 'فصل دوم', [clause(5)]),
    ];
    // Both sections report row 0, since they lie inside the first top-level item. The note within
    // article 1 does not count as an article.
    expect(contentsOf(body)).toEqual([
      '0 فصل اول [1–4] @0',
      '1 مبحث اول [2–3] @0',
      '1 مبحث دوم [4–4] @0',
      '0 فصل دوم [5–5] @1',
    ]);
  });

  it('puts the articles before the first heading in a leading entry of their own', () => {
    const body = [clause(1), clause(2), heading('chapter', 'فصل اول'), clause(3)];
    expect(contentsOf(body)).toEqual([`0 ${LEADING_ENTRY_TITLE} [1–2] @0`, '0 فصل اول [3–3] @2']);
  });

  it('gives an empty tree for a law without headings or an empty body; nameless headings add no entry', () => {
    expect(contentsOf([])).toEqual([]);
    expect(contentsOf([clause(1), clause(2)])).toEqual([`0 ${LEADING_ENTRY_TITLE} [1–2] @0`]);
    // The article inside the nameless heading is not lost: it falls to the leading entry, as if it
    // stood before the first heading.
    expect(
      contentsOf([heading('section', '', [clause(1)]), heading('chapter', 'فصل یک'), clause(2)]),
    ).toEqual([`0 ${LEADING_ENTRY_TITLE} [1–1] @0`, '0 فصل یک [2–2] @1']);
  });

  it('keeps a heading with no article in it, with no range', () => {
    // An entry without articles stays in the outline and still has a row to jump to.
    expect(contentsOf([heading('preamble', 'مقدمه'), heading('chapter', 'فصل اول'), clause(1)])).toEqual([
      '0 مقدمه [-–-] @0',
      '0 فصل اول [1–1] @1',
    ]);
  });

  it('makes a heading of unknown rank a sibling of the one before it, or a child inside a heading', () => {
    const body = [
      heading('chapter', 'فصل اول'),
      heading('item', 'عنوان ویژه'),
      clause(1),
      heading('chapter', 'فصل دوم', [heading('item', 'زیرعنوان', [clause(2)])]),
    ];
    // At the top level the unranked heading ends فصل اول, which is left with no articles. Inside
    // فصل دوم the same type goes one level deeper and shares row 3 with its parent.
    expect(contentsOf(body)).toEqual([
      '0 فصل اول [-–-] @0',
      '0 عنوان ویژه [1–1] @1',
      '0 فصل دوم [2–2] @3',
      '1 زیرعنوان [2–2] @3',
    ]);
  });

  // The first word of the name outweighs the type: "chapter" comes out as 1, 4 or 5 depending on
  // the word. The type counts only when the word is not a division, as with مقدمه, which gets 2
  // from "part" and null from "preamble".
  it.each([
    ['جلد اول - اموال', 'chapter', 1],
    ['باب اول - مالیات', 'part', 3],
    ['فصل‌ سوم', 'chapter', 4],
    ['مبحث دوم', 'chapter', 5],
    ['مقدمه', 'part', 2],
    ['مقدمه', 'preamble', null],
  ])('heading rank: %s (%s) is %s', (name, type, rank) => {
    expect(headingRank(name, type)).toBe(rank);
  });
});

describe('reader index: articles and places', () => {
  const body: StructureItem[] = [
    clause(1),
    heading('chapter', 'فصل اول', [clause(2), clause(3), clause(4), clause(5)]),
    { id: nextId++, type: 'paragraph', data: { text: 'بند آزاد' } },
    clause('5 مکرر'),
  ];
  // Four rows hold six articles: row 0 has one, row 1 has four, row 2 has none and row 3 has one.
  const index = buildReaderIndex(body);

  it('lists every article in order with its row and its chapter', () => {
    // The last article still belongs to فصل اول although it stands outside that item: a chapter
    // lasts until another heading replaces it. Numbers are kept as text, so "5 مکرر" is valid.
    expect(index.articles.map((a) => `${a.number}@${a.row}:${a.chapter?.title ?? ''}`)).toEqual([
      '1@0:',
      '2@1:فصل اول',
      '3@1:فصل اول',
      '4@1:فصل اول',
      '5@1:فصل اول',
      '5 مکرر@3:فصل اول',
    ]);
    expect(index.rowOf.get(body[3].id)).toBe(3);
  });

  // Articles share their row evenly. Row 1 holds positions 1 to 4, so 0.25 of the way in is one
  // article past the first, position 2, and 0.99 is still in the last, position 4.
  it.each([
    ['the top of a one-article row', 0, 0, 0],
    ['a quarter into a four-article chapter row', 1, 0.25, 2],
    ['the end of the chapter row', 1, 0.99, 4],
    ['a row without articles: the article after it', 2, 0.5, 5],
    ['a fraction past 1 stays in the row', 1, 3, 4],
    ['a row past the end: the first article', 9, 0, 0],
  ])('article at %s', (_name, row, fraction, article) => {
    expect(articleAt(index, row, fraction)).toBe(article);
  });

  it('places every article where articleAt finds it again', () => {
    for (let article = 0; article < index.articles.length; article++) {
      const place = placeOf(index, article)!;
      // The small step moves off the exact boundary between two articles, where rounding could
      // give the earlier one. It is far less than the quarter of a row that the shortest share
      // here covers.
      expect(articleAt(index, place.row, place.fraction + 0.01)).toBe(article);
    }
    expect(placeOf(index, 99)).toBeNull();
    // An empty law has no article to return, so the result is -1, which PositionTracker.place
    // ignores.
    expect(articleAt(buildReaderIndex([]), 0, 0)).toBe(-1);
  });
});

describe('reader index: steps for a law without headings', () => {
  const law = (n: number) => buildReaderIndex(Array.from({ length: n }, (_, i) => clause(i + 1)));
  const ranges = (n: number) => {
    const index = law(n);
    return articleSteps(index).map(
      (s) => `${index.articles[s.firstArticle].number}-${index.articles[s.lastArticle].number}`,
    );
  };

  // A short law is cut into tens and the last step takes the remainder, so 45 articles end with
  // 41-45. No articles give no steps.
  it.each([
    [0, []],
    [7, ['1-7']],
    [45, ['1-10', '11-20', '21-30', '31-40', '41-45']],
  ])('%s articles: %j', (n, expected) => {
    expect(ranges(n)).toEqual(expected);
  });

  it('keeps a long law to about thirty steps that cover every article once', () => {
    const steps = articleSteps(law(1500));
    // 1500 articles in 30 steps make 50 each, where steps of ten would have made 150 entries.
    expect(steps).toHaveLength(30);
    expect(steps[29].lastArticle).toBe(1499);
    // After the slice, i is one behind the step it comes with, so steps[i] is the step just before
    // s. Each must begin right after the other ends, with no gap or overlap.
    steps.slice(1).forEach((s, i) => expect(s.firstArticle).toBe(steps[i].lastArticle + 1));
  });
});
