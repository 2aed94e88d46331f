import type { ClauseData, HeadingData, StructureItem } from '../../rules/model';
import { fragmentContains } from '../text/highlight';

type Keyword = string | null | undefined;
type GoTo = number | string | null | undefined;

const inGoToMode = (goToNumber: GoTo) => goToNumber !== null && goToNumber !== undefined;

/** An article stays in a search when the keyword is in its text or in the text of a direct child. */
export function clauseMatches(data: Pick<ClauseData, 'text' | 'childs'>, keyword: Keyword): boolean {
  if (!keyword) return true;
  if (fragmentContains(data.text, keyword)) return true;
  return (data.childs ?? []).some((child) =>
    fragmentContains((child.data as { text?: string }).text, keyword),
  );
}

/** A heading shows when it has a name and, in a search, when the name holds the keyword literally. */
export function headingShown(name: string | undefined, keyword: Keyword): boolean {
  if (!name) return false;
  return !keyword || name.includes(keyword);
}

/**
 * Whether a top-level item draws anything: the rule list leaves the others out altogether, so a search
 * or go-to over a long law lays out only the rows that show.
 */
export function topLevelShown(item: StructureItem, keyword: Keyword, goToNumber: GoTo): boolean {
  switch (item.type) {
    case 'clause':
      return clauseMatches(item.data as ClauseData, keyword);
    case 'note':
    case 'paragraph':
      return !inGoToMode(goToNumber);
    default:
      return headingShown((item.data as HeadingData).name, keyword) && !inGoToMode(goToNumber);
  }
}

export function visibleItems(body: StructureItem[], keyword: Keyword, goToNumber: GoTo): StructureItem[] {
  if (!keyword && !inGoToMode(goToNumber)) return body;
  return body.filter((item) => topLevelShown(item, keyword, goToNumber));
}
