import type { ComponentType } from 'react';
import type { ClauseFields } from '../actions/clause';
import { CitedByEntry } from './CitedByEntry';

export interface MoreToolProps {
  clause: ClauseFields;
  /** Closes the sheet (before an entry opens something over it). */
  close: () => void;
}

/** The entries of the "more tools" sheet, in order: a feature adds its line here. */
export const MORE_TOOLS: readonly { key: string; Entry: ComponentType<MoreToolProps> }[] = [
  { key: 'cited-by', Entry: CitedByEntry },
];
