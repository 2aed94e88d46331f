import type { Highlight } from './model';
import { HIGHLIGHT_COLOURS } from './model';

/** Highlights grouped by colour, in colour order; in each, the newest first. */
export function highlightsByColour(highlights: readonly Highlight[]): Highlight[][] {
  const groups: Highlight[][] = Array.from({ length: HIGHLIGHT_COLOURS }, () => []);
  for (const h of highlights) groups[h.colour]?.push(h);
  for (const group of groups) group.sort((a, b) => b.changedAt - a.changedAt);
  return groups;
}
