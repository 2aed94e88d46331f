/*
 * Runs queries through the real path, from fixture laws to passages, index, hits and ranked
 * groups, and checks which passage comes first and which words are marked. The first two constants
 * are built once and shared by the ranking tests, while the half-space tests build their own from
 * other laws. Hits carry only an id, so passages must come from the same laws as the index for
 * ranking to read their text. Smaller groups test word closeness, snippet cutting, markup removal
 * and passage order directly.
 */
import { lawPassages, plainText, type Passage } from './documents';
import { FIXTURE_LAWS, HALF_SPACE_LAWS } from '@/test/fulltextFixture';
import { closeness, rankHits, snippet } from './rank';
import {
  buildTextIndex,
  loadTextIndex,
  queryTokens,
  queryWords,
  searchIndex,
  type IndexHit,
} from './textIndex';

/**
 * Keyed by passage id, which must equal the `rule:structure` id the index builds for a hit, such
 * as `1:12`. `rankHits` silently drops a hit whose id is not found here.
 */
const passages = new Map<string, Passage>(FIXTURE_LAWS.flatMap(lawPassages).map((p) => [p.id, p]));
const index = buildTextIndex(FIXTURE_LAWS);

/**
 * Passes bare tokens, so no half-spaced word is also tried in one piece; the half-space tests use
 * `queryWords` for that.
 */
function search(query: string) {
  const tokens = queryTokens(query);
  return rankHits(searchIndex([index], tokens), tokens, (hit: IndexHit) => passages.get(hit.id));
}
/** "law id/article number" (or the structure id for a passage that is no article), best first. */
const order = (query: string) =>
  search(query).flatMap((group) =>
    group.results.map((r) => `${r.ruleId}/${r.number || `#${r.structureId}`}`),
  );

describe('text search ranking on a small fixture', () => {
  it.each([
    // The phrase "حق مالکیت" beats passages holding both words apart (1/3, 3/1).
    ['a phrase above the same words scattered', 'حق مالکیت', '1/2'],
    // Typed with Arabic letters, it still finds the Persian-letter article.
    ['Arabic letter forms fold to the Persian ones', 'حق مالكيت', '1/2'],
    // All three words are only in 3/1.
    ['every query word present first', 'مالکیت سند ثالث', '3/1'],
    // A heading holding the word outranks articles that only hold it in the body.
    ['a heading above the body', 'اراضی', '3/#42'],
    // "مستاجر" starts "مستاجره" too: the last word is a prefix while typing.
    ['the last word as a prefix', 'منافع مستاج', '1/4'],
  ])('%s: %p comes first as %p', (_case, query, first) => {
    // Only the first result is pinned, so the order below it may change without failing these
    // cases.
    expect(order(query)[0]).toBe(first);
  });

  // Both laws match one word and a single word is never a phrase, so `inTitle` decides before
  // window or score. Two letters are also too few for prefix matching, so only the whole word
  // counts.
  it('a two-letter word in a title puts that law above one holding it only in the body', () => {
    // Law 2 has "چک" in its title; law 1 has it only in a note.
    expect(search('چک').map((group) => group.ruleId)).toEqual([2, 1]);
  });

  it('groups hits by law with the article number, chapter and a marked snippet', () => {
    const [first] = search('حق مالکیت');
    expect(first.ruleId).toBe(1);
    expect(first.title).toBe('قانون مدنی نمونه');
    const hit = first.results[0];
    expect(hit).toMatchObject({ number: '2', chapter: 'باب اول - در اموال', kind: 'clause' });
    expect(hit.snippet.filter((piece) => piece.marked).map((piece) => piece.text)).toEqual(['حق', 'مالکیت']);
    // The body is shorter than the snippet's reach, so the joined pieces give it back whole, with
    // no ellipsis.
    expect(hit.snippet.map((piece) => piece.text).join('')).toBe('حق مالکیت مالک بر عین مال ثابت است.');
  });

  it('a page of results: at most `total` passages, at most `perLaw` of one law', () => {
    const tokens = queryTokens('مالکیت');
    const hits = searchIndex([index], tokens);
    const passageOf = (hit: IndexHit) => passages.get(hit.id);
    const count = (groups: ReturnType<typeof search>) => groups.flatMap((g) => g.results).length;
    // Shows there are more than two results to cut; without this the limit of 2 below could pass
    // without limiting anything.
    expect(count(rankHits(hits, tokens, passageOf))).toBeGreaterThan(2);
    expect(count(rankHits(hits, tokens, passageOf, { total: 2 }))).toBe(2);
    const perLaw = rankHits(hits, tokens, passageOf, { perLaw: 1 });
    expect(perLaw.every((group) => group.results.length === 1)).toBe(true);
  });

  it("a note's text is searched as part of its article", () => {
    expect(order('بلامحل')).toEqual(['1/4']);
  });

  it.each([
    ['only punctuation', '؟!..،'],
    ['only stop words', 'و در به از'],
    ['regex and query syntax', '.*+?^$[](){}|\\ "NEAR" AND OR NOT -'],
    ['a word nowhere', 'هواپیما'],
    ['empty', ''],
  ])('%s finds nothing and does not throw', (_case, query) => {
    expect(search(query)).toEqual([]);
  });

  it('a 1,000-character query is cut to its first words and still answers', () => {
    const query = `مالکیت ${'متن '.repeat(250)}`;
    expect(query.length).toBeGreaterThanOrEqual(1000);
    // Each token takes one bit of a 16-bit mask per passage in `TextIndex.search`, so the cap must
    // stay at 16 or below.
    expect(queryTokens(query).length).toBeLessThanOrEqual(12);
    expect(order(query)[0]).toBeDefined();
  });

  it('a law in two indexes (in the pack and saved) is found once; the limit holds', () => {
    const saved = buildTextIndex([FIXTURE_LAWS[0]]);
    const tokens = queryTokens('مالکیت');
    const hits = searchIndex([index, saved], tokens);
    // The saved index yields the same `1:…` ids again, and `searchIndex` keeps the first one it
    // meets, here the hit from `index`.
    expect(new Set(hits.map((hit) => hit.id)).size).toBe(hits.length);
    expect(hits.map((hit) => hit.id).sort()).toEqual(
      searchIndex([index], tokens)
        .map((hit) => hit.id)
        .sort(),
    );
    expect(searchIndex([index], tokens, 2)).toHaveLength(2);
  });

  it.each([
    ['not JSON', '{'],
    ['another record', '{"a":1}'],
    ['a list', '[]'],
  ])('loading %s as an index throws, for the caller to log', (_case, text) => {
    // `{` fails in `JSON.parse`; the other two parse well but have no `version` of 1, so the
    // explicit check throws.
    expect(() => loadTextIndex(text)).toThrow();
  });

  it('an index written to JSON and loaded again answers alike', () => {
    const loaded = loadTextIndex(JSON.stringify(index));
    const tokens = queryTokens('حق مالکیت');
    // `toEqual` covers the scores too: weights are stored as whole numbers, so the trip through
    // JSON loses nothing.
    expect(searchIndex([loaded], tokens)).toEqual(searchIndex([index], tokens));
  });
});

describe('closeness', () => {
  it.each([
    [['حق', 'مالکیت', 'مالک'], ['حق', 'مالکیت'], true, 2],
    [['مالکیت', 'حق'], ['حق', 'مالکیت'], false, 2],
    [['حق', 'او', 'و', 'مالکیت'], ['حق', 'مالکیت'], false, 4],
    [['مال'], ['حق', 'مالکیت'], false, Infinity],
    [['مالکیت'], ['مالکیت'], false, 1],
  ])('%p for %p: phrase %p, window %p', (words, tokens, phrase, window) => {
    // The window counts both ends: matches at positions 0 and 3 give 3 - 0 + 1 = 4. Reversed words
    // keep window 2 but are no phrase.
    expect(closeness(words, tokens)).toEqual({ phrase, window });
  });
});

describe('snippet and plain text', () => {
  it('cuts a long passage around the first word at spaces and marks every query word in it', () => {
    // The query word starts at 163, so the cut runs from 103 to 283. Both fall on spaces, and the
    // start moves past its space to 104, leaving 179 characters of the 329 plus two ellipses.
    const text = `${'الف '.repeat(40)}حق مالکیت ${'ب '.repeat(80)}`.trim();
    const pieces = snippet(text, ['مالکیت']);
    expect(pieces[0].text).toBe('… ');
    expect(pieces[pieces.length - 1].text).toBe(' …');
    expect(pieces.filter((p) => p.marked).map((p) => p.text)).toEqual(['مالکیت']);
    expect(pieces.map((p) => p.text).join('').length).toBeLessThan(text.length);
  });

  it.each([
    ['a one-letter word: only where it stands alone', 'ی', 'دعوی ی مدعی علیه', ['ی']],
    ['the last word as the start of a word, that start alone', 'مالک', 'مالکیت مال و مالک', ['مالک', 'مالک']],
    ['a word inside another: not marked, at its start: marked', 'مال', 'اموال و مالکیت', ['مال']],
    ['a word before the last: whole words only', 'حق مال', 'حقوق و حق مال', ['حق', 'مال']],
  ])('marks what the search matched, %s', (_case, query, text, marked) => {
    // Token order matters here: only the last token, with three letters or more, matches as a
    // prefix, and then only its own letters are marked.
    const pieces = snippet(text, queryTokens(query));
    expect(pieces.filter((p) => p.marked).map((p) => p.text)).toEqual(marked);
  });

  // `rankHits` caches a passage's folded text but must work out the marks anew for each query.
  // Repeating the first query at the end checks that the ones between left nothing behind.
  it('a passage read once for one query is marked for the next by that query alone', () => {
    const marked = (query: string) => {
      const hit = search(query)
        .flatMap((group) => group.results)
        .find((result) => result.ruleId === 1 && result.number === '2')!;
      return hit.snippet.filter((piece) => piece.marked).map((piece) => piece.text);
    };
    const fresh = (query: string) =>
      snippet(passages.get('1:12')!.body, queryTokens(query))
        .filter((piece) => piece.marked)
        .map((piece) => piece.text);
    expect(passages.get('1:12')?.number).toBe('2');
    for (const query of ['حق مالکیت', 'عین', 'مالک', 'حق مالکیت'])
      expect(marked(query)).toEqual(fresh(query));
    // A fixed expectation, since the comparison above would also hold if both sides marked
    // nothing.
    expect(marked('عین')).toEqual(['عین']);
  });

  it('drops markup and reads entities', () => {
    // `<br/>` has to leave a space, or the words on either side would run together into one.
    expect(plainText('<p>ماده&nbsp;۱<br/>متن &amp; <b>دیگر</b></p>')).toBe('ماده ۱ متن & دیگر');
  });
});

describe('a word written with a half-space', () => {
  const laws = HALF_SPACE_LAWS;
  // `index` and `passages` hide the outer constants of the same names, so `found` reads only the
  // half-space laws.
  const index = buildTextIndex(laws);
  const passages = new Map(laws.flatMap(lawPassages).map((p) => [p.id, p]));
  const found = (query: string) =>
    rankHits(searchIndex([index], queryWords(query)), queryWords(query), (hit) => passages.get(hit.id)).map(
      (group) => group.ruleId,
    );

  it.each([
    ['with the half-space', 'سنگ‌چینی', [1, 2, 3]],
    ['with a space', 'سنگ چینی', [1, 3]],
    ['in one piece', 'سنگچینی', [1, 2]],
    ['in one piece, typed halfway', 'سنگچی', [1, 2]],
  ])('typed %s finds %p', (_case, query, laws) => {
    // Sorted because the cases fix which laws are found, not their rank. Law 2 is missed when the
    // word is typed with a space and law 3 when typed in one piece; the half-spaced form searches
    // both ways and finds both.
    expect(found(query).sort()).toEqual(laws);
  });

  it('is marked whole in the snippet, and the reader marks it as written', () => {
    const [group] = rankHits(searchIndex([index], queryWords('سنگچینی')), queryWords('سنگچینی'), (hit) =>
      passages.get(hit.id),
    ).filter((g) => g.ruleId === 1);
    const [hit] = group.results;
    // The mark follows the passage's spelling, not the query's, and `keyword` is taken from the
    // first marked piece.
    expect(hit.snippet.filter((p) => p.marked).map((p) => p.text)).toEqual(['سنگ‌چینی']);
    expect(hit.keyword).toBe('سنگ‌چینی');
  });

  it('a joined half-spaced query word stands for all its parts', () => {
    // `parts` are places in `tokens`, so a passage holding only the joined word gets bits 1 and 2
    // and counts as matching two words.
    expect(queryWords('دیوار سنگ‌چینی')).toEqual({
      tokens: ['دیوار', 'سنگ', 'چینی'],
      joined: [{ word: 'سنگچینی', parts: [1, 2] }],
    });
    // An affix the folding joins anyway is no half-spaced word.
    expect(queryWords('می‌شود').joined).toEqual([]);
  });
});

describe('passages keep their place in the law', () => {
  it('counts them in document order', () => {
    const places = FIXTURE_LAWS.flatMap(lawPassages)
      .filter((p) => p.ruleId === 1)
      .map((p) => p.place);
    // The copy is needed because `sort` works in place; sorting `places` itself would compare the
    // array with itself.
    expect(places).toEqual([...places].sort((a, b) => a! - b!));
    // Sorted order alone would let two passages share a place.
    expect(new Set(places).size).toBe(places.length);
  });
});
