/*
 * Builds one long sample law in a single pass over the article numbers, where remainders of the
 * number decide which headings, notes and paragraphs appear. Chapters and clauses sit side by side
 * in one flat list. Ids come from a running counter and texts from the caller's generator, so
 * moving a call changes the output even for the same seed.
 */
import type { RuleFile, StructureItem } from '../../src/shared/ruleModel';
import { SENTENCES } from './words';

export const SYNTHETIC_BIG_LAW_ID = 900001;

/** One long law: a chapter heading every 50 articles, notes and paragraphs under many articles. */
export function syntheticBigLaw(articles: number, random: () => number): RuleFile {
  const base = SYNTHETIC_BIG_LAW_ID * 100000;
  let seq = 0;
  const sid = () => base + ++seq;
  const text = () => `<p>${SENTENCES[Math.floor(random() * SENTENCES.length)]}</p>`;
  const structures: StructureItem[] = [];
  for (let n = 1; n <= articles; n++) {
    if (n % 50 === 1) {
      const chapter = Math.ceil(n / 50);
      const name = `فصل ${chapter} - مقررات نمونه‌ی بخش ${chapter}`;
      structures.push({ id: sid(), type: 'chapter', data: chapter % 2 ? { name, text: text() } : { name } });
    }
    const childs: StructureItem[] = [];
    if (n % 3 === 0) childs.push({ id: sid(), type: 'note', data: { number: 1, text: text() } });
    if (n % 5 === 0) {
      for (const letter of ['الف', 'ب', 'ج']) {
        // `text()` already opens with `<p>`; `slice(3)` drops that tag so the letter lands inside
        // the one paragraph.
        childs.push({ id: sid(), type: 'paragraph', data: { text: `<p>${letter}- ${text().slice(3)}` } });
      }
    }
    if (n % 15 === 0) {
      const para: StructureItem = { id: sid(), type: 'paragraph', data: { text: text() } };
      childs.push({ id: sid(), type: 'note', data: { text: text(), childs: [para] } });
    }
    // The clause's own id sits 50000 above the counter's range: 1500 articles use 3145 counter
    // values, so the two cannot meet.
    const clause = { id: base + 50000 + n, number: n, text: text() };
    structures.push({ id: sid(), type: 'clause', data: childs.length ? { ...clause, childs } : clause });
    if (n % 100 === 0) structures.push({ id: sid(), type: 'paragraph', data: { text: text() } });
  }
  return {
    data: {
      id: SYNTHETIC_BIG_LAW_ID,
      title: 'قانون جامع نمونه برای سنجش کارایی',
      type: 'قانون',
      approvalDate: '1401/01/01',
      implementDate: '1401/02/01',
      approvalAuthority: 'مجلس نمونه',
      countClauses: articles,
    },
    structures,
  };
}
