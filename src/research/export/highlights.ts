import type { AppState } from '@/state/store';
import { PALETTES } from '@/shared/palette';
import { highlightsOfItem, shownLabels } from '../highlights/actions';
import { MARK_ROLES } from '../highlights/model';

/** A marked phrase of an article, in one of the user's colours, with that colour's label. */
export interface ArticleHighlight {
  structureId: number;
  text: string;
  /** The colour as CSS (`#FFF3A3`), and the name the user gave it ("مهم", "برای لایحه" …). */
  colour: string;
  label: string;
}

/**
 * The highlights over an article's text as the user sees them (waiting ones included), in the order of
 * the text. A document goes to paper and to other people's screens, so its colours are the light theme's.
 */
export function highlightsOf(state: AppState, structureId: number): ArticleHighlight[] {
  const labels = shownLabels(state);
  return [...highlightsOfItem(state, structureId)]
    .sort((a, b) => a.start - b.start)
    .map((h) => ({
      structureId,
      text: h.quote,
      colour: PALETTES.light[MARK_ROLES[h.colour]],
      label: labels[h.colour] ?? '',
    }));
}
