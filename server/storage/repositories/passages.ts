import { sql } from 'kysely';
import type { Passage } from '../../../src/shared/fulltext/documents';
import { queryWords } from '../../../src/shared/fulltext/textIndex';
import { foldForIndex, tokensOfFolded } from '../../../src/shared/fold';
import { chunks, type Db, type Dialect } from '../db';

/** A passage the full-text table found, with its plain texts. */
export interface PassageRow {
  ruleId: number;
  structureId: number;
  kind: Passage['kind'];
  number: string;
  chapter: string;
  title: string;
  heading: string;
  body: string;
  /** Title, heading and body as stored for matching: folded, each on its own line. */
  folded: string;
  /** Lower is better. */
  rank: number;
  /** The passage's row in the table: rows of one law were stored in the law's order. */
  place: number;
}

export type Join = 'AND' | 'OR';

/**
 * A search's words as query terms joined by AND or OR, the last word also as a prefix while it has
 * three letters; a word written with a half-space is its parts or, in one piece, its joined form.
 */
function queryOf(
  text: string,
  join: Join,
  term: (word: string, prefix: boolean) => string,
  ops: { and: string; or: string },
): string | null {
  const { tokens, joined } = queryWords(text);
  if (tokens.length === 0) return null;
  const last = tokens.length - 1;
  const asPrefix = (word: string, isLast: boolean) => isLast && word.length >= 3;
  const terms = tokens.map((token, i) => term(token, asPrefix(token, i === last)));
  const covered = new Set<number>();
  const groups: string[] = [];
  for (const { word, parts } of joined) {
    const whole = term(word, asPrefix(word, parts.includes(last)));
    const split = parts.map((part) => terms[part]).join(` ${ops.and} `);
    groups.push(`((${split}) ${ops.or} ${whole})`);
    parts.forEach((part) => covered.add(part));
  }
  terms.forEach((t, i) => {
    if (!covered.has(i)) groups.push(t);
  });
  // In word order where no half-spaced word is involved, so the plain query reads as it was typed.
  return (joined.length === 0 ? terms : groups).join(` ${join === 'AND' ? ops.and : ops.or} `);
}

/** One word as an FTS5 term: quoted, so nothing in it is read as query syntax, and `*` as a prefix. */
const ftsTerm = (word: string, prefix: boolean) => `"${word.replace(/"/g, '""')}"${prefix ? '*' : ''}`;

/**
 * The FTS5 query (SQLite) for a search: the folded words, each quoted so nothing in them is read as
 * query syntax. Null when the text has no searchable word.
 */
export function ftsQuery(text: string, join: Join = 'OR'): string | null {
  return queryOf(text, join, ftsTerm, {
    and: 'AND',
    or: 'OR',
  });
}

/**
 * The same search as a PostgreSQL tsquery: each word a quoted lexeme (taken as it is, not parsed
 * again), the last also as a prefix (`:*`), joined by & or |.
 */
export function tsQuery(text: string, join: Join = 'OR'): string | null {
  const quoted = (word: string) => `'${word.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;
  return queryOf(text, join, (word, prefix) => `${quoted(word)}${prefix ? ':*' : ''}`, {
    and: '&',
    or: '|',
  });
}

// The best ids are chosen first, from the index and the rank alone; only those few rows are then
// read whole. Asked in one statement, the texts of every match would be made before the sort. Ties in
// rank go by row, so which rows make the cut never depends on the sort's whims.

// Title hits weigh three times a body hit, heading hits twice.
const SQLITE_TOP = (match: string, limit: number) => sql<RankedId>`
  SELECT rowid AS id, bm25(passages, 3.0, 2.0, 1.0) AS rank FROM passages
  WHERE passages MATCH ${match} ORDER BY rank, rowid LIMIT ${limit}`;

const SQLITE_ROWS = (ids: number[]) => sql<Omit<PassageRow, 'rank'>>`
  SELECT p.rule_id AS ruleId, p.structure_id AS structureId, p.kind, p.number, p.chapter,
    r.title, p.heading_plain AS heading, p.plain AS body,
    p.title || char(10) || p.heading || char(10) || p.body AS folded, p.rowid AS place
  FROM passages p JOIN rules r ON r.id = p.rule_id WHERE p.rowid IN (${sql.join(ids)})`;

// Weights (at most 1) are for D, C, B, A: body words are stored as C, headings B, titles A, in the
// same 1 : 2 : 3 as on SQLite. Negated so that, as with bm25, lower is better.
const POSTGRES_SEARCH = (query: string, limit: number) => sql<PassageRow>`
  WITH top AS MATERIALIZED (
    SELECT p.id, p.rule_id, p.structure_id,
      -ts_rank(ARRAY[0.1, 0.333, 0.667, 1]::float4[], p.words, q.query) AS rank
    FROM passages p, (SELECT CAST(${query} AS tsquery) AS query) q
    WHERE p.words @@ q.query ORDER BY rank, p.rule_id, p.structure_id LIMIT ${limit})
  SELECT p.rule_id AS "ruleId", p.structure_id AS "structureId", p.kind, p.number, p.chapter,
    r.title, p.heading_plain AS heading, p.plain AS body,
    p.title || chr(10) || p.heading || chr(10) || p.body AS folded, top.rank AS rank,
    CAST(p.id AS float8) AS place
  FROM top JOIN passages p ON p.id = top.id JOIN rules r ON r.id = p.rule_id
  ORDER BY top.rank, top.rule_id, top.structure_id`;

/** A passage's row and its rank (lower is better). */
interface RankedId {
  id: number;
  rank: number;
}

/** How many passages' ranks the kept best of single words hold in all (a few MB). */
const KEPT_RANKS = 200_000;

/** The words of a folded text as lexemes for a tsvector: our own tokens, so both back ends agree. */
const lexemes = (folded: string) => [...new Set(tokensOfFolded(folded).filter(Boolean))];

/** The full-text table: FTS5 on SQLite, a weighted tsvector with a GIN index on PostgreSQL. */
export function passagesRepository(db: Db, dialect: Dialect) {
  // SQLite's bm25 of several words is the sum of each word's own, and a word's rank needs every
  // passage holding it: a common word costs milliseconds however rare its companion. So the best
  // passages of each word are kept (per version of the rules), and a search of one or two words
  // reads only what the words have together.
  const wordLists = new Map<string, RankedId[]>();
  let listsOf: unknown;
  let keptRanks = 0;

  const top = async (match: string, limit: number) => (await SQLITE_TOP(match, limit).execute(db)).rows;

  async function bestOfWord(word: string, prefix: boolean, limit: number, version: unknown) {
    if (version !== listsOf) {
      wordLists.clear();
      keptRanks = 0;
      listsOf = version;
    }
    const match = ftsTerm(word, prefix);
    const key = `${limit}:${match}`;
    let list = wordLists.get(key);
    if (!list) {
      list = await top(match, limit);
      // Kept only when the word is common enough for its rank to cost (a rare word's few passages are
      // ranked at once), and for the version of the rules it was read from.
      if (list.length === limit && version === listsOf) {
        wordLists.set(key, list);
        keptRanks += list.length;
      }
      for (const [oldest, kept] of wordLists) {
        if (keptRanks <= KEPT_RANKS) break;
        wordLists.delete(oldest);
        keptRanks -= kept.length;
      }
    }
    return list;
  }

  /** The rows of the given ids, with their ranks, in the given order. */
  async function rowsOf(ranked: RankedId[]): Promise<PassageRow[]> {
    if (ranked.length === 0) return [];
    const rows = (await SQLITE_ROWS(ranked.map((r) => r.id)).execute(db)).rows;
    const byPlace = new Map(rows.map((row) => [Number(row.place), row]));
    return ranked.flatMap(({ id, rank }) => {
      const row = byPlace.get(id);
      return row ? [{ ...row, rank }] : [];
    });
  }

  /**
   * One or two plain words on SQLite, answered as `find` would answer: the passages with every word
   * ranked by SQLite, and the best of the others taken from each word's kept best. A passage holding
   * one word ranks as that word alone, below each holding both that ranks above it for that word, so
   * a word's first `limit` hold every passage of the search's first `limit` that has it alone.
   */
  async function fromWordLists(tokens: string[], limit: number, version: unknown) {
    const terms = tokens.map((token, i) => ({ token, prefix: i === tokens.length - 1 && token.length >= 3 }));
    const lists = await Promise.all(terms.map((t) => bestOfWord(t.token, t.prefix, limit, version)));
    if (tokens.length === 1) return rowsOf(lists[0]);
    const every = await top(terms.map((t) => ftsTerm(t.token, t.prefix)).join(' AND '), limit);
    if (every.length >= limit) return rowsOf(every);
    const held = new Set(every.map((r) => r.id));
    const some = [...every, ...lists.flat().filter((r) => !held.has(r.id))]
      .sort((a, b) => a.rank - b.rank || a.id - b.id)
      .slice(0, limit)
      .filter((r) => !held.has(r.id));
    return rowsOf([...every, ...some]);
  }

  return {
    /** Passages matching every word (AND) or any (OR) of a search text, best first. */
    async find(text: string, join: Join, limit: number): Promise<PassageRow[]> {
      const match = dialect === 'sqlite' ? ftsQuery(text, join) : tsQuery(text, join);
      if (match === null) return [];
      if (dialect === 'sqlite') return rowsOf(await top(match, limit));
      return (await POSTGRES_SEARCH(match, limit).execute(db)).rows;
    },

    /**
     * A search's candidates, best first: the passages holding every word, then, when they are fewer
     * than `limit`, the best of those holding some of them; `version` names the rules searched.
     */
    async candidates(text: string, limit: number, version: unknown): Promise<PassageRow[]> {
      const { tokens, joined } = queryWords(text);
      if (dialect === 'sqlite' && joined.length === 0 && tokens.length > 0 && tokens.length <= 2)
        return fromWordLists(tokens, limit, version);
      let rows = await this.find(text, 'AND', limit);
      if (rows.length < limit && tokens.length > 1) {
        const held = new Set(rows.map((row) => `${row.ruleId}:${row.structureId}`));
        const some = await this.find(text, 'OR', limit);
        rows = [...rows, ...some.filter((row) => !held.has(`${row.ruleId}:${row.structureId}`))];
      }
      return rows;
    },

    /** Stores the passages of a rule folded for matching, with the plain texts for snippets. */
    async add(trx: Db, ruleId: number, passages: Passage[]): Promise<void> {
      for (const chunk of chunks(passages, 50)) {
        const rows = chunk.map((p) => {
          // Folded with the joined form of each half-spaced word, so both forms are found.
          const [title, heading, body] = [
            foldForIndex(p.title),
            foldForIndex(p.heading),
            foldForIndex(p.body),
          ];
          const common = sql`${title}, ${heading}, ${body}, ${ruleId}, ${p.structureId}, ${p.kind},
            ${p.number}, ${p.chapter}, ${p.body}, ${p.heading}`;
          if (dialect === 'sqlite') return sql`(${common})`;
          const vector = (words: string[], weight: string) =>
            sql`setweight(array_to_tsvector(CAST(${words} AS text[])), ${weight})`;
          return sql`(${common}, ${vector(lexemes(title), 'A')} || ${vector(lexemes(heading), 'B')}
            || ${vector(lexemes(body), 'C')})`;
        });
        const columns =
          dialect === 'sqlite'
            ? sql`(title, heading, body, rule_id, structure_id, kind, number, chapter, plain, heading_plain)`
            : sql`(title, heading, body, rule_id, structure_id, kind, number, chapter, plain, heading_plain, words)`;
        await sql`INSERT INTO passages ${columns} VALUES ${sql.join(rows)}`.execute(trx);
      }
    },
  };
}
