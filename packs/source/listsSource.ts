import type { RulesType } from '../../src/shared/ruleModel';
import { KEYED_TYPES } from './ruleSource';
import { SourceError, sourceLines, splitField } from './SourceError';

/**
 * lists.txt declares the categories of the three keyed lists, one list a line:
 *   user-vip: 19 107 77
 * A declared category with no rule is written as an empty array.
 */
export type DeclaredCategories = Partial<Record<RulesType, string[]>>;

export function parseListsSource(file: string, content: string): DeclaredCategories {
  const declared: DeclaredCategories = {};
  for (const { line, text } of sourceLines(content)) {
    const field = splitField(text);
    const type = field?.[0] as RulesType;
    if (!field || !KEYED_TYPES.includes(type)) {
      throw new SourceError(file, line, `expected "<${KEYED_TYPES.join('|')}>: <category ids>"`);
    }
    if (declared[type]) throw new SourceError(file, line, `list "${type}" declared twice`);
    const ids = field[1].split(/\s+/).filter((s) => s !== '');
    const bad = ids.find((id) => !/^\d+$/.test(id));
    if (bad !== undefined) throw new SourceError(file, line, `category id "${bad}" is not a whole number`);
    declared[type] = ids;
  }
  return declared;
}
