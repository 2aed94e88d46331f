/*
 * Turns the flat lines of a council source into opinion groups keyed by the structure id of their
 * article. One pass keeps the open article, group, question and field; a marker line opens its
 * level and clears those below it, and a field line writes into the open question. Article numbers
 * are looked up in the rule's parsed tree, so the rule has to be parsed first.
 */
import type { CouncilFile, CouncilGroup, CouncilQuestion, StructureItem } from '../../src/shared/ruleModel';
import { SourceError, sourceLines, splitField } from './SourceError';

/**
 * A council source file holds the opinions on some articles of one rule:
 *   @clause 4                  the article of that number (clause or principle), at any depth
 *   @group <name>              an opinion group of that article
 *   @question                  starts a question; an empty question is allowed
 *   question_title: <text>     and the five other fields below, each optional
 *   > <text>                   continues the field above
 */

const FIELDS = [
  'question_title',
  'question_description',
  'question_text',
  'question_footnote',
  'answer_text',
  'answer_footnote',
] as const;
type Field = (typeof FIELDS)[number];

export function parseCouncilSource(file: string, content: string, structures: StructureItem[]): CouncilFile {
  const council: CouncilFile = {};
  let groups: CouncilGroup[] | null = null;
  let group: CouncilGroup | null = null;
  let question: CouncilQuestion | null = null;
  let lastField: Field | null = null;

  for (const { line, text } of sourceLines(content)) {
    // Calls to this arrow function do not narrow types for the compiler, hence the `!` on values
    // that were checked just before.
    const fail = (reason: string): never => {
      throw new SourceError(file, line, reason);
    };
    if (text.startsWith('@clause')) {
      const number = text.slice('@clause'.length).trim();
      const id = findClause(structures, number);
      if (id === undefined) fail(`the rule has no article numbered "${number}"`);
      if (council[id!]) fail(`article "${number}" is listed twice`);
      // Stored at once and filled in place. An article without groups keeps its empty array, which
      // is truthy, so a second listing is still caught.
      groups = council[id!] = [];
      group = question = lastField = null;
    } else if (text.startsWith('@group')) {
      if (!groups) fail('@group before any @clause');
      group = { name: text.slice('@group'.length).trim(), questions: [] };
      groups!.push(group);
      question = lastField = null;
    } else if (text === '@question') {
      if (!group) fail('@question before any @group');
      question = {};
      group!.questions.push(question);
      lastField = null;
    } else if (text.startsWith('>')) {
      if (!question || !lastField) fail('">" continues a field, but there is none above');
      question![lastField!] = `${question![lastField!]} ${text.slice(1).trim()}`;
    } else {
      const field = splitField(text);
      if (!field || !(FIELDS as readonly string[]).includes(field[0])) {
        fail(`expected @clause, @group, @question or one of ${FIELDS.join(', ')}`);
      }
      if (!question) fail('a question field before any @question');
      lastField = field![0] as Field;
      // Compared with undefined, so a field first given empty still counts as given.
      if (question![lastField] !== undefined) fail(`${lastField} given twice`);
      question![lastField] = field![1];
    }
  }
  return council;
}

/**
 * Depth first, first match wins. Comparing as text lets 7 match "7" and also finds numbers kept as
 * text, such as "2 مکرر".
 */
function findClause(items: StructureItem[], number: string): number | undefined {
  for (const item of items) {
    if (item.type === 'clause' && String((item.data as { number: number | string }).number) === number) {
      return item.id;
    }
    const childs = (item.data as { childs?: StructureItem[] }).childs;
    const found = childs && findClause(childs, number);
    if (found !== undefined) return found;
  }
  return undefined;
}
