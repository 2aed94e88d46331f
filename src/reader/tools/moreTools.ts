import type { ComponentType } from 'react';
import { CitedByEntry } from './CitedByEntry';
import { HighlightEntry } from './HighlightEntry';
import { CitationEntry } from './CitationEntry';
import { HistoryEntry } from './HistoryEntry';
import { AddToFolderEntry } from '@/research/folders/components/AddToFolderEntry';
import type { MoreToolProps } from './openMoreTools';

/** The entries of the "more tools" sheet, in order: a feature adds its line here. */
export const MORE_TOOLS: readonly { key: string; Entry: ComponentType<MoreToolProps> }[] = [
  { key: 'cited-by', Entry: CitedByEntry },
  { key: 'history', Entry: HistoryEntry },
  { key: 'highlight', Entry: HighlightEntry },
  { key: 'citation', Entry: CitationEntry },
  { key: 'add-to-folder', Entry: AddToFolderEntry },
];
