import { diffArrays } from 'diff';
import { plainText } from '@/shared/fulltext/documents';

export interface DiffPart {
  text: string;
  change: 'same' | 'added' | 'removed';
}

// Words and the spaces between them. The library's own word splitting knows Latin letters only and
// would compare Persian letter by letter.
const tokens = (html: string) => plainText(html).split(/(\s+)/).filter(Boolean);

/** Two versions' texts compared word by word, markup left out: what the later one removed and added. */
export function wordDiff(earlierHtml: string, laterHtml: string): DiffPart[] {
  return diffArrays(tokens(earlierHtml), tokens(laterHtml)).map((part) => ({
    text: part.value.join(''),
    change: part.added ? 'added' : part.removed ? 'removed' : 'same',
  }));
}
