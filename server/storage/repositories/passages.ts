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

/**
 * The FTS5 query (SQLite) for a search: the folded words, each quoted so nothing in them is read as
 * query syntax. Null when the text has no searchable word.
 */
export function ftsQuery(text: string, join: Join = 'OR'): string | null {
  return queryOf(text, join, (word, prefix) => `"${word.replace(/"/g, '""')}"${prefix ? '*' : ''}`, {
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
// read whole. Asked in one statement, the texts of every match would be made before the sort.

// Title hits weigh three times a body hit, heading hits twice.
const SQLITE_SEARCH = (match: string, limit: number) => sql<PassageRow>`
  WITH top AS MATERIALIZED (
    SELECT rowid AS id, bm25(passages, 3.0, 2.0, 1.0) AS rank FROM passages
    WHERE passages MATCH ${match} ORDER BY rank LIMIT ${limit})
  SELECT p.rule_id AS ruleId, p.structure_id AS structureId, p.kind, p.number, p.chapter,
    r.title, p.heading_plain AS heading, p.plain AS body,
    p.title || char(10) || p.heading || char(10) || p.body AS folded, top.rank AS rank, p.rowid AS place
  FROM top JOIN passages p ON p.rowid = top.id JOIN rules r ON r.id = p.rule_id
  ORDER BY top.rank, top.id`;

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

/** The words of a folded text as lexemes for a tsvector: our own tokens, so both back ends agree. */
const lexemes = (folded: string) => [...new Set(tokensOfFolded(folded).filter(Boolean))];

/** The full-text table: FTS5 on SQLite, a weighted tsvector with a GIN index on PostgreSQL. */
export function passagesRepository(db: Db, dialect: Dialect) {
  return {
    /** Passages matching every word (AND) or any (OR) of a search text, best first. */
    async find(text: string, join: Join, limit: number): Promise<PassageRow[]> {
      const match = dialect === 'sqlite' ? ftsQuery(text, join) : tsQuery(text, join);
      if (match === null) return [];
      const query = dialect === 'sqlite' ? SQLITE_SEARCH(match, limit) : POSTGRES_SEARCH(match, limit);
      return (await query.execute(db)).rows;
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
