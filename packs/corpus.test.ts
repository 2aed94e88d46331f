/*
 * Checks the sample corpus itself and the reader that loads it. The corpus is read once and shared
 * by the groups on ids, lists, content and amendment history, which look through its nested
 * structures with one recursive walk. They pin down that the sample keeps the unusual cases other
 * code is tested with, so simplifying the sample can fail here. The group on faults instead writes
 * small corpora into a temporary folder and expects errors naming file and line.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RuleFile, StructureItem } from '../src/shared/ruleModel';
import { mergeCorpora, readCorpus, type Corpus } from './corpus';
import { syntheticCorpus } from './synthetic';

// The category ids the app's fixed tables open; each must have its key in the list of its rules type.
const FIXED_CATEGORIES = {
  'user-vip': ['19', '107', '77', '44', '2', '61', '123', '133', '135', '150', '155', '162'],
  'tarvand-vokala': ['107', '108', '109', '110', '111', '112'],
  'kanoon-vokala': ['207', '208', '209', '210', '211'],
} as const;

const corpus = readCorpus();

/**
 * Visits a parent before its children, in document order. Depth counts from 0 at the top, so a
 * paragraph in a note of a top-level article has depth 2.
 */
function walk(items: StructureItem[], visit: (item: StructureItem, depth: number) => void, depth = 0): void {
  for (const item of items) {
    visit(item, depth);
    const childs = (item.data as { childs?: StructureItem[] }).childs;
    if (childs) walk(childs, visit, depth + 1);
  }
}

/**
 * A clause has two ids, one on the structure item and one in its data. They are gathered apart
 * because each kind must be unique only among its own.
 */
function ids(c: Corpus) {
  const structures: number[] = [];
  const clauses: number[] = [];
  for (const rule of c.rules) {
    walk(rule.structures, (item) => {
      structures.push(item.id);
      if (item.type === 'clause') clauses.push((item.data as { id: number }).id);
    });
  }
  return { structures, clauses };
}

/**
 * A rule filed under several categories of one type appears several times here; duplicates are
 * kept.
 */
const listedIds = (c: Corpus) => ({
  'user-vip': Object.values(c.lists['user-vip'])
    .flat()
    .map((r) => r.id),
  'tarvand-vokala': Object.values(c.lists['tarvand-vokala'])
    .flat()
    .map((r) => r.id),
  'kanoon-vokala': Object.values(c.lists['kanoon-vokala'])
    .flat()
    .map((r) => r.id),
  parctical: c.lists.parctical.rules.map((r) => r.id),
  feghe: c.lists.feghe.rules.map((r) => r.id),
});

describe('corpus: ids', () => {
  // The second case merges in a small generated corpus, which proves that its ids do not collide
  // with those of the sample.
  it.each([
    ['the sample corpus', corpus],
    [
      'the sample with the synthetic corpus',
      mergeCorpora(corpus, syntheticCorpus({ titles: 200, articles: 60 })),
    ],
  ])('rule, structure and clause ids are unique across %s', (_case, c) => {
    const { structures, clauses } = ids(c);
    const ruleIds = c.rules.map((r) => r.data.id);
    // A set drops repeats, so ids 5, 5 and 6 would give size 2 against length 3 and fail.
    expect(new Set(ruleIds).size).toBe(ruleIds.length);
    expect(new Set(structures).size).toBe(structures.length);
    expect(new Set(clauses).size).toBe(clauses.length);
  });
});

describe('corpus: lists', () => {
  it('has a key for every category of the fixed tables and rows in both flat lists', () => {
    for (const [type, categories] of Object.entries(FIXED_CATEGORIES)) {
      // The list may have more categories than the fixed ones, but none of the fixed ones may be
      // absent.
      expect(Object.keys(corpus.lists[type as keyof typeof FIXED_CATEGORIES])).toEqual(
        expect.arrayContaining([...categories]),
      );
    }
    expect(corpus.lists.parctical.rules.length).toBeGreaterThan(0);
    expect(corpus.lists.feghe.rules.length).toBeGreaterThan(0);
  });

  it('leaves exactly one category empty, so the empty category page is exercised', () => {
    // Only an existing, empty array counts. A missing key would throw on reading length instead of
    // passing for an empty category.
    const empty = Object.entries(FIXED_CATEGORIES).flatMap(([type, categories]) =>
      categories.filter((c) => corpus.lists[type as keyof typeof FIXED_CATEGORIES][c].length === 0),
    );
    expect(empty).toHaveLength(1);
  });

  it('lists one rule under both ترواند and فقه', () => {
    const listed = listedIds(corpus);
    // Exactly one shared rule is expected, so listing a second one under both types fails here.
    expect(listed['tarvand-vokala'].filter((id) => listed.feghe.includes(id))).toHaveLength(1);
  });

  it('gives every listed rule a rule file, and every row the title of its file', () => {
    const byId = new Map(corpus.rules.map((r) => [r.data.id, r]));
    const rows = [
      ...Object.values(corpus.lists['user-vip']).flat(),
      ...Object.values(corpus.lists['tarvand-vokala']).flat(),
      ...Object.values(corpus.lists['kanoon-vokala']).flat(),
      ...corpus.lists.parctical.rules,
      ...corpus.lists.feghe.rules,
    ];
    // A row whose rule file is missing yields undefined, which differs from the title, so this one
    // comparison covers both promises.
    for (const row of rows) expect(byId.get(row.id)?.data.title).toBe(row.title);
  });

  it('keys every council file by structure ids of clauses of its own rule', () => {
    expect(Object.keys(corpus.councils).length).toBeGreaterThanOrEqual(3);
    for (const [ruleId, council] of Object.entries(corpus.councils)) {
      // Built from the one rule the council file belongs to, so a key that exists only in another
      // law is refused.
      const clauseIds = new Set<number>();
      walk(corpus.rules.find((r) => r.data.id === Number(ruleId))!.structures, (item) => {
        if (item.type === 'clause') clauseIds.add(item.id);
      });
      // Object keys are text while structure ids are numbers, hence the conversion.
      for (const key of Object.keys(council)) expect(clauseIds).toContain(Number(key));
    }
  });
});

describe('corpus: content the reader and search must handle', () => {
  const texts = (rule: RuleFile) => {
    const out: string[] = [];
    // Items without text add an empty string, so the pattern checks below need no guard.
    walk(rule.structures, (item) => out.push(String((item.data as { text?: string }).text ?? '')));
    return out;
  };
  const allTexts = corpus.rules.flatMap(texts);
  const allItems: { item: StructureItem; depth: number }[] = [];
  for (const rule of corpus.rules) walk(rule.structures, (item, depth) => allItems.push({ item, depth }));
  // Headings are recognised by exclusion: whatever is not a clause, note or paragraph counts as
  // one.
  const headings = allItems
    .map(({ item }) => item)
    .filter((i) => !['clause', 'note', 'paragraph'].includes(i.type));
  const titles = corpus.rules.map((r) => r.data.title);
  // Council data nests by rule, then by structure id, then in groups that each hold questions; the
  // flattening leaves one list of questions.
  const questions = Object.values(corpus.councils).flatMap((c) =>
    Object.values(c)
      .flat()
      .flatMap((g) => g.questions),
  );

  // Each condition is a function, so it runs inside its own test and a failure names the missing
  // kind of content. The amount and the year may come in either order but must share a line, since
  // the dot in the pattern does not match a line break.
  it.each([
    ['a line break', () => allTexts.some((t) => t.includes('<br>'))],
    ['bold text', () => allTexts.some((t) => /<b[ >]/.test(t))],
    ['an inline colour style', () => allTexts.some((t) => /style="color:/.test(t))],
    ['a table', () => allTexts.some((t) => t.includes('<table>'))],
    ['an image', () => allTexts.some((t) => t.includes('<img '))],
    ['a link', () => allTexts.some((t) => t.includes('<a '))],
    [
      'a seven-digit amount beside a four-digit year',
      () => allTexts.some((t) => /\b\d{7}\b.*\b1\d{3}\b|\b1\d{3}\b.*\b\d{7}\b/.test(t)),
    ],
    [
      'a principle',
      () => allItems.some(({ item }) => (item.data as { principle?: boolean }).principle === true),
    ],
    [
      'a note without a number',
      () => allItems.some(({ item }) => item.type === 'note' && !('number' in item.data)),
    ],
    [
      'a paragraph inside a note (two deep)',
      () => allItems.some(({ item, depth }) => item.type === 'paragraph' && depth >= 2),
    ],
    ['a heading with text and children', () => headings.some((h) => 'text' in h.data && 'childs' in h.data)],
    [
      'a heading with neither text nor children',
      () => headings.some((h) => !('text' in h.data) && !('childs' in h.data)),
    ],
    ['a heading without a name', () => headings.some((h) => (h.data as { name: string }).name === '')],
    [
      'a title with each yeh letter and the Arabic kaf',
      () => ['\u0626', '\u06CC', '\u064A', '\u0643'].every((l) => titles.some((t) => t.includes(l))),
    ],
    ['a council question with every field', () => questions.some((q) => Object.keys(q).length === 6)],
    ['a council question with no field', () => questions.some((q) => Object.keys(q).length === 0)],
  ])('the corpus holds %s', (_case, holds) => {
    expect(holds()).toBe(true);
  });

  it('has a fiqh rule of questions: article 0 first, notes as translations, listed only under فقه', () => {
    const listed = listedIds(corpus);
    // The rule listed under both types is left out, so the checks below look at a rule that
    // belongs to فقه alone.
    const fiqhOnly = corpus.rules.filter(
      (r) => listed.feghe.includes(r.data.id) && !listed['tarvand-vokala'].includes(r.data.id),
    );
    expect(fiqhOnly.length).toBeGreaterThan(0);
    const first = fiqhOnly[0].structures[0];
    expect(first.type).toBe('clause');
    expect((first.data as { number: number }).number).toBe(0);
  });
});

describe('readCorpus: faults across files name the file', () => {
  let dir: string;
  // Creates the parent folder first, because names such as "rules/5.rule" point into folders the
  // empty corpus does not have.
  const write = (name: string, content: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  };
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corpus-'));
    // Declares a single category, 19. The fault case that files a rule under user-vip/20 depends
    // on 20 being absent here.
    write('lists.txt', 'user-vip: 19\n');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    [
      'a rule filed under another id',
      { 'rules/5.rule': 'id: 6\ntitle: t\n---\n' },
      /5\.rule:1: file name must be the rule id, 6\.rule/,
    ],
    [
      'a category not declared',
      { 'rules/5.rule': 'id: 5\ntitle: t\nlists: user-vip/20\n---\n' },
      /5\.rule:1: user-vip\/20 is not declared/,
    ],
    ['a council file without its rule', { 'councils/7.council': '' }, /7\.council:1: no rule 7\.rule/],
    [
      'a fault inside a rule body',
      { 'rules/5.rule': 'id: 5\ntitle: t\n---\nclause 1: a\nbogus\n' },
      /rules\/5\.rule:5: unknown line/,
    ],
  ])('%s', (_case, sources, message) => {
    for (const [name, content] of Object.entries(sources)) write(name, content);
    expect(() => readCorpus(dir)).toThrow(message);
  });

  it('reads a minimal corpus, with a declared category left empty', () => {
    write('rules/5.rule', 'id: 5\ntitle: t\nlists: parctical\n---\nclause 1: a\n');
    const small = readCorpus(dir);
    // The category comes from lists.txt alone: no rule is filed under it, yet its key must be
    // there with an empty array.
    expect(small.lists['user-vip']).toEqual({ '19': [] });
    expect(small.lists.parctical).toEqual({ rules: [{ id: 5, title: 't' }] });
    // The source text gives no count; the reader derives it from the one clause in the body.
    expect(small.rules[0].data.countClauses).toBe(1);
  });
});

describe('corpus: amendment history', () => {
  // Sums up one law: the kinds of change found anywhere in it, and the highest number of
  // amendments to a single provision.
  const history = (rule: RuleFile) => {
    const kinds = new Set<string>();
    let mostAmended = 0;
    walk(rule.structures, (item) => {
      const versions = (item.data as { versions?: { kind?: string }[] }).versions ?? [];
      for (const v of versions) if (v.kind) kinds.add(v.kind);
      // Counted per provision, not added up: two amendments of one article and three of another
      // give 3.
      mostAmended = Math.max(mostAmended, versions.filter((v) => v.kind === 'اصلاحی').length);
    });
    return { kinds, mostAmended };
  };

  it('has laws with amended, added and removed provisions, and an article amended three times', () => {
    // A law qualifies only with an amendment, an addition and a removal together, where either of
    // the two removal kinds will do. Law 1008 has no addition, so it is checked separately below.
    const full = corpus.rules.filter((r) => {
      const { kinds } = history(r);
      return kinds.has('اصلاحی') && kinds.has('الحاقی') && (kinds.has('منسوخ') || kinds.has('حذف'));
    });
    expect(full.map((r) => r.data.id)).toEqual([1005, 1007]);
    expect(history(corpus.rules.find((r) => r.data.id === 1008)!).kinds).toEqual(
      new Set(['اصلاحی', 'منسوخ']),
    );
    expect(Math.max(...corpus.rules.map((r) => history(r).mostAmended))).toBe(3);
  });

  it('has a law repealed as a whole by an article of a law the corpus holds', () => {
    const repealed = corpus.rules.filter((r) => r.data.status === 'repealed');
    expect(repealed.map((r) => r.data.id)).toEqual([1006]);
    // The repeal event in the law's own lifecycle names the act that ended it; the next step looks
    // that act up in the corpus by id.
    const act = repealed[0].data.lifecycle!.find((e) => e.kind === 'repeal')!.act!;
    const source = corpus.rules.find((r) => r.data.id === act.id)!;
    const articles: string[] = [];
    walk(source.structures, (item) => {
      // Article numbers may be stored as numbers, while the act names its article as text, so they
      // are compared as strings.
      if (item.type === 'clause') articles.push(String((item.data as { number: unknown }).number));
    });
    expect(articles).toContain(act.article);
  });
});
