import type { AppState } from '@/state/store';

/** A marked phrase of an article, in one of the user's colours, with that colour's label. */
export interface ArticleHighlight {
  structureId: number;
  text: string;
  /** The colour as CSS (`#f9e27d`), and the name the user gave it ("مهم", "برای لایحه" …). */
  colour: string;
  label: string;
}

/** Where the exports read highlights from: the highlights store plugs in here once it exists. */
export interface HighlightSource {
  highlightsOf(state: AppState, structureId: number): ArticleHighlight[];
}

const none: HighlightSource = { highlightsOf: () => [] };
let source: HighlightSource = none;

/** Lets the highlights store serve the exports; without one, exports carry no highlights. */
export function setHighlightSource(next: HighlightSource | null): void {
  source = next ?? none;
}

export const highlightsOf = (state: AppState, structureId: number): ArticleHighlight[] =>
  source.highlightsOf(state, structureId);
