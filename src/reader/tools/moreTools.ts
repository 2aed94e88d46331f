import type { ComponentType } from 'react';
import { CitedByEntry } from './CitedByEntry';
import { HistoryEntry } from './HistoryEntry';
import type { MoreToolProps } from './openMoreTools';

/** The entries of the "more tools" sheet, in order: a feature adds its line here. */
export const MORE_TOOLS: readonly { key: string; Entry: ComponentType<MoreToolProps> }[] = [
  { key: 'cited-by', Entry: CitedByEntry },
  { key: 'history', Entry: HistoryEntry },
];
